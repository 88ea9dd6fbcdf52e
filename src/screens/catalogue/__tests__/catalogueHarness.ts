import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { BackHandler, RefreshControl } from 'react-native';

import { api, envelope, type RecordedRequest } from '@test/apiServer';
import { TAB_ROLE } from '@test/platform';
import { renderApp } from '@test/renderApp';
import type { LoginData } from '@/core/records';

/** Waits until `count` requests to `path` have been answered and no loading layer shows. */
export async function settled(path: string, count = 1) {
  await waitFor(() => {
    expect(api.requestsTo(path)).toHaveLength(count);
    expect(screen.queryByText('Loading...')).toBeNull();
  });
}

/** Path, body and token of each request to `path`, as the service saw them. */
export const sent = (path: string) =>
  api.requestsTo(path).map((request: RecordedRequest) => ({
    method: request.method,
    body: request.json,
    token: request.headers.token,
  }));

/** Pulls the list or page with this test id (screens beneath keep their own pulls). */
export async function pull(testID: string) {
  const control = screen
    .UNSAFE_getAllByType(RefreshControl)
    .find((node) => within(node).queryByTestId(testID) !== null || hasAncestor(node, testID));
  if (!control) throw new Error(`No pull-to-refresh on ${testID}`);
  await act(async () => {
    fireEvent(control, 'refresh');
  });
}

function hasAncestor(node: ReactTestInstance, testID: string): boolean {
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) {
    if (at.props.testID === testID) return true;
  }
  return false;
}

/** Lets the pull's 2000 ms indicator run out, so no timer outlives the test. */
export async function indicatorDone() {
  await waitFor(
    () =>
      expect(
        screen.UNSAFE_getAllByType(RefreshControl).every((node) => !node.props.refreshing),
      ).toBe(true),
    { timeout: 3000 },
  );
}

/** Records the back-key handlers of the app, as the platform would call them. */
export function backKey() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => act(() => void [...handlers].reverse().some((handler) => handler()));
}

/** The failures logged at error level with a screen's own text. */
export function loggedFailures() {
  return jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

/** The home tab's own requests, answered empty, for tests that pass through it to a tab. */
export function quietHome() {
  api
    .on('POST', 'user/dashboard', envelope({}))
    .on('POST', 'trainer/dashboard', envelope({}))
    .on('POST', 'user/notification/getNotificationById', envelope([]))
    .on('GET', 'user/weekDays/list', envelope([]));
}

/**
 * Opens "Home" and then one of its tabs by its button, as a person does (the second tab exists
 * only once the login record has been read).
 */
export async function openTab(label: string, loginData: LoginData) {
  quietHome();
  await renderApp({ route: 'Home', loginData });
  fireEvent.press(await screen.findByRole(TAB_ROLE, { name: label }));
}
