/*
 * Exercises the sheet as a controlled component: a small host owns the open state, and the sheet
 * can close only by calling `onClose`. The tests try the ways of closing and the presses that must
 * leave it open, then read the host's text to see which state resulted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { Sheet } from '../Sheet';

function Host({ closeOnBackdrop }: { closeOnBackdrop?: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text>{open ? 'open' : 'closed'}</Text>
      <Sheet
        visible={open}
        onClose={() => setOpen(false)}
        accessibilityLabel="Picture"
        closeOnBackdrop={closeOnBackdrop}
      >
        <Text>Inside</Text>
      </Sheet>
    </>
  );
}

describe('Sheet', () => {
  it('is a dialog named by its label, holding its children', () => {
    render(<Host />);
    const dialog = screen.getByLabelText('Picture');
    expect(dialog.props.role).toBe('dialog');
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });

  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByLabelText('Close Picture'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    [
      'the screen reader escape',
      () => fireEvent(screen.getByLabelText('Picture'), 'accessibilityEscape'),
    ],
  ])('closes on %s', (_, close) => {
    render(<Host />);
    close();
    expect(screen.getByText('closed')).toBeOnTheScreen();
    expect(screen.queryByText('Inside')).toBeNull();
  });

  it('stays open on a backdrop tap when told to', () => {
    render(<Host closeOnBackdrop={false} />);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.getByText('open')).toBeOnTheScreen();
  });

  it('a tap inside the panel does not close it', () => {
    render(<Host />);
    // `fireEvent.press` climbs to the nearest ancestor with a press handler, so this would close
    // the sheet if the panel sat inside the pressable backdrop.
    fireEvent.press(screen.getByText('Inside'));
    expect(screen.getByText('open')).toBeOnTheScreen();
  });
});
