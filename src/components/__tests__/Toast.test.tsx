/*
 * Runs the toast store and its hosts together under fake timers, so the 2500 ms life of a toast
 * and its slides can be stepped through. The store is module state shared by the tests; unmounting
 * the last host clears the toast in it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';

import { ModalToastHost, showError, showSuccess, ToastHost } from '../Toast';

// The app's host, and a sheet's host over it while the sheet is open (the phones' presets).
function Hosts({ sheetOpen }: { sheetOpen: boolean }) {
  // The sheet's host comes second so that its effect registers last, which makes it the top host.
  return (
    <View>
      <ToastHost />
      {sheetOpen ? <ModalToastHost /> : null}
    </View>
  );
}

/**
 * A count rather than a yes or no: two hosts drawing the same toast would give 2.
 */
const shown = (text: string) => screen.queryAllByText(text).length;

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one toast, in the host on top, and a new one takes its place', () => {
    render(<Hosts sheetOpen />);
    act(() => showSuccess('Added Successfully'));
    expect(shown('Added Successfully')).toBe(1);
    act(() => showError('Please select an image'));
    expect(shown('Please select an image')).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown('Added Successfully')).toBe(0);
  });

  it('outlives the sheet it was shown over, for the rest of its time, told once', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    const { rerender } = render(<Hosts sheetOpen />);
    act(() => showSuccess('Copied to Tuesday'));
    act(() => jest.advanceTimersByTime(1000));
    // Closing the sheet must not restart the timer: 1000 + 1400 is 2400 ms, still showing, and 200
    // more passes 2500.
    rerender(<Hosts sheetOpen={false} />);
    expect(shown('Copied to Tuesday')).toBe(1);
    act(() => jest.advanceTimersByTime(1400));
    expect(shown('Copied to Tuesday')).toBe(1);
    act(() => jest.advanceTimersByTime(200));
    // Then it slides out.
    act(() => jest.advanceTimersByTime(500));
    expect(shown('Copied to Tuesday')).toBe(0);
    expect(announce.mock.calls).toEqual([['Copied to Tuesday']]);
  });

  it('is dropped when no host is there to show it', () => {
    const { unmount } = render(<Hosts sheetOpen={false} />);
    unmount();
    // No `act` is needed, as `show` returns before changing any state.
    showError('Please log in again');
    render(<Hosts sheetOpen={false} />);
    expect(shown('Please log in again')).toBe(0);
  });
});
