/*
 * Drives the carousel through the two ways its page can change, screen reader actions and scroll
 * events, with three pages 300 units wide. The helpers query the screen afresh on each call, so
 * they read the state after the latest render. Results are checked in the spoken value, the
 * selected dot and the indexes passed to `onIndexChange`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Carousel } from '../Carousel';

const PAGES = ['Coach', 'Plan', 'Action'];

function renderCarousel(onIndexChange = jest.fn()) {
  render(
    <Carousel
      data={PAGES}
      keyExtractor={(page) => page}
      renderItem={(page) => <Text>{page}</Text>}
      pageLabel={(page) => page}
      pageWidth={300}
      accessibilityLabel="Slides"
      onIndexChange={onIndexChange}
      testID="pages"
      dots={{ shape: 'bar', color: 'red', testID: 'dot' }}
    />,
  );
  return onIndexChange;
}

const strip = () => screen.getByRole('adjustable', { name: 'Slides' });
/**
 * Gives -1 when no dot is selected, so a missing selection fails the comparison instead of passing
 * as page 0.
 */
const selectedDot = () =>
  screen.getAllByTestId('dot').findIndex((dot) => dot.props.accessibilityState?.selected);

function adjust(actionName: 'increment' | 'decrement') {
  act(() => strip().props.onAccessibilityAction({ nativeEvent: { actionName } }));
}

describe('Carousel', () => {
  it('is one adjustable element that says which page shows, moved by the screen reader, wrapping round', () => {
    const onIndexChange = renderCarousel();
    expect(strip().props.accessibilityValue).toEqual({ text: 'Coach, Slide 1 of 3' });

    adjust('increment');
    expect(strip().props.accessibilityValue).toEqual({ text: 'Plan, Slide 2 of 3' });
    expect(selectedDot()).toBe(1);
    adjust('decrement');
    adjust('decrement');
    expect(strip().props.accessibilityValue).toEqual({ text: 'Action, Slide 3 of 3' });
    // From page 0 the moves go to 1, back to 0, then below the first page, which wraps to 2.
    expect(onIndexChange.mock.calls.map(([index]) => index)).toEqual([1, 0, 2]);
  });

  it('follows a swipe to the page it settles on, within the pages there are', () => {
    const onIndexChange = renderCarousel();
    const swipe = (x: number) =>
      fireEvent.scroll(screen.getByTestId('pages'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 900, height: 200 },
          layoutMeasurement: { width: 300, height: 200 },
        },
      });
    // 320 / 300 is about 1.07, which settles on page 1.
    swipe(320);
    expect(selectedDot()).toBe(1);
    // 2000 / 300 is about 6.7, past the end, so it is held at the last index, 2; repeating it must
    // not report the page again.
    swipe(2000);
    expect(selectedDot()).toBe(2);
    swipe(2000);
    expect(onIndexChange.mock.calls.map(([index]) => index)).toEqual([1, 2]);
  });
});
