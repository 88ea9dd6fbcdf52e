/*
 * Renders the viewer inside a small host that owns the open state, so closing shows as the host's
 * text changing rather than as a bare callback count. One list of ways to close runs both with a
 * picture and without one, because a dialog that has nothing to show must still let the person
 * out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Modal, Pressable, Text } from 'react-native';

import { IMAGE_VIEWER_LABEL, ImageViewer } from '../ImageViewer';

function Host({ uri }: { uri?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <Text>{open ? 'open' : 'closed'}</Text>
      <ImageViewer uri={uri} visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * Each way is a function because `screen` has something to query only after the test has rendered.
 * The back key calls the modal's prop directly, so it needs its own `act`, which `fireEvent`
 * brings by itself.
 */
const closeWays: [string, () => void][] = [
  ['a tap on the picture', () => fireEvent.press(screen.getByTestId('image-viewer-close'))],
  ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('image-viewer-backdrop'))],
  ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  [
    'the screen reader escape',
    () => fireEvent(screen.getByLabelText(IMAGE_VIEWER_LABEL), 'accessibilityEscape'),
  ],
];

describe('ImageViewer', () => {
  it('shows the picture fitted whole in a dialog that says how to close it', () => {
    render(<Host uri="https://cdn.test/cert.png" />);
    fireEvent.press(screen.getByText('Open'));
    expect(screen.getByLabelText(IMAGE_VIEWER_LABEL).props.role).toBe('dialog');
    const picture = screen.getByTestId('image-viewer-picture');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.test/cert.png' });
    expect(picture.props.resizeMode).toBe('contain');
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });

  describe.each([
    ['with a picture', 'https://cdn.test/cert.png'],
    ['without a picture', undefined],
  ])('%s', (_, uri) => {
    it.each(closeWays)('closes on %s', (_way, close) => {
      render(<Host uri={uri} />);
      fireEvent.press(screen.getByText('Open'));
      // Proves the viewer was open first; otherwise the later "closed" could be just the host's
      // initial state.
      expect(screen.getByText('open')).toBeOnTheScreen();
      close();
      expect(screen.getByText('closed')).toBeOnTheScreen();
      expect(screen.queryByLabelText(IMAGE_VIEWER_LABEL)).toBeNull();
    });
  });

  it('opens dark and empty when the picture is missing', () => {
    render(<Host />);
    fireEvent.press(screen.getByText('Open'));
    expect(screen.getByLabelText(IMAGE_VIEWER_LABEL)).toBeOnTheScreen();
    // The query form returns an empty list where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
