import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, KeyboardAvoidingView, Platform, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthLayout } from '@/screens/auth/AuthLayout';
import { AddScheduleForm } from '@/screens/trainer/AddScheduleForm';
import { emptyPlanForm } from '@/screens/trainer/scheduleForm';

import { Screen } from '../Screen';

// A phone of 390x844 pt with a notch and a home indicator (or status and navigation bars).
const PHONE = { width: 390, height: 844 };
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
const KEYBOARD_HEIGHT = 336;
const KEYBOARD_TOP = PHONE.height - KEYBOARD_HEIGHT;

// iOS announces the keyboard before it moves; Android once it is up (and only that).
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

const noop = () => undefined;

interface Case {
  element: ReactElement;
  /** Where the avoiding view's parent starts on the screen. */
  parentTop: number;
  /** The avoiding view's frame inside its parent. */
  frame: { y: number; height: number };
  /** Padding of the content inside the avoiding view, below the last field. */
  innerPadding: number;
}

const cases: [string, Case][] = [
  [
    'a form screen, under the app-wide safe area',
    {
      element: (
        <Screen layout="form">
          <TextInput placeholder="Field" />
        </Screen>
      ),
      parentTop: INSETS.top,
      frame: { y: 0, height: PHONE.height - INSETS.top - INSETS.bottom },
      innerPadding: 0,
    },
  ],
  [
    'the login layout, under the app-wide safe area',
    {
      element: (
        <AuthLayout title="Log In" pictureShare={0.4} onSubmit={noop}>
          <TextInput placeholder="Password" />
        </AuthLayout>
      ),
      parentTop: INSETS.top,
      frame: { y: 0, height: PHONE.height - INSETS.top - INSETS.bottom },
      innerPadding: 0,
    },
  ],
  [
    'the add form, a sheet in a window of its own down to the bottom edge',
    {
      element: (
        <AddScheduleForm
          visible
          values={emptyPlanForm()}
          sending={false}
          picking={false}
          onClose={noop}
          onChange={noop}
          onLinkChange={noop}
          onAddLink={noop}
          onRemoveLink={noop}
          onPickPicture={noop}
          onRemovePicture={noop}
          onSend={noop}
        />
      ),
      parentTop: 0,
      frame: { y: 300, height: PHONE.height - 300 },
      // The panel's own padding for the home indicator or navigation bar.
      innerPadding: INSETS.bottom,
    },
  ],
];

const keyboardEvent = (screenY: number) => ({
  endCoordinates: { screenX: 0, screenY, width: PHONE.width, height: PHONE.height - screenY },
  duration: 0,
  easing: 'keyboard',
});

function renderOnPhone(element: ReactElement) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...PHONE }, insets: INSETS }}>
      {element}
    </SafeAreaProvider>,
  );
  const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
  // The view the avoiding view draws: it takes the layout and carries the padding.
  const view = avoiding.children[0] as ReturnType<typeof screen.UNSAFE_getByType>;
  const paddingBottom = () =>
    ([view.props.style].flat(Infinity) as { paddingBottom?: number }[])
      .filter(Boolean)
      .reduce<number>((value, style) => style.paddingBottom ?? value, 0);
  return { avoiding, view, paddingBottom };
}

describe(`keyboard avoidance (${Platform.OS})`, () => {
  it.each(cases)(
    '%s keeps the last field right above the keyboard',
    async (_, { element, parentTop, frame, innerPadding }) => {
      const { avoiding, view, paddingBottom } = renderOnPhone(element);
      // The same behaviour on both phones: Android draws edge to edge, so nothing else makes room.
      expect(avoiding.props.behavior).toBe('padding');

      await act(async () => {
        fireEvent(view, 'layout', {
          persist: noop,
          nativeEvent: { layout: { x: 0, width: PHONE.width, ...frame } },
        });
      });
      expect(paddingBottom()).toBe(0);

      await act(async () => {
        DeviceEventEmitter.emit(SHOW, keyboardEvent(KEYBOARD_TOP));
      });
      const viewBottom = parentTop + frame.y + frame.height;
      expect(viewBottom - paddingBottom() - innerPadding).toBe(KEYBOARD_TOP);

      await act(async () => {
        DeviceEventEmitter.emit(HIDE, keyboardEvent(PHONE.height));
      });
      expect(paddingBottom()).toBe(0);
    },
  );
});
