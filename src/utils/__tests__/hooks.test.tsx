/*
 * Drives `useListSearch` and `useScreenData` through small probe components that render the hooks'
 * state as text and turn key strokes and presses into calls on them. The search probe stands
 * alone, while the loading probe sits in a real stack navigator, because `useScreenData` depends
 * on focus and on the screen's removal. Requests in the loading tests stay open until the test
 * settles them by index, so each test decides the order in which answers and failures arrive.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { useListSearch, useScreenData } from '../hooks';

/**
 * A case-sensitive substring test, as the hook requires: a longer query can then only match items
 * that the shorter one matched.
 */
const matches = (item: string, query: string) => item.includes(query);

function SearchProbe({ lists }: { lists: string[][] }) {
  // Index of the list now loaded; a press moves to the next array, which the hook sees as a
  // reload. The arrays come from the props, so they keep their identity when the probe renders
  // again. A list built anew on each render would count as a reload every time and the query would
  // never filter.
  const [load, setLoad] = useState(0);
  const { query, setQuery, results } = useListSearch(lists[load], matches);
  return (
    <>
      <TextInput testID="field" value={query} onChangeText={setQuery} />
      <Pressable testID="reload" onPress={() => setLoad((n) => n + 1)} />
      <Text testID="results">{results.join(',')}</Text>
    </>
  );
}

describe('the search over the list last loaded', () => {
  // The results joined by commas, so an empty string means that nothing matched.
  const shown = () => screen.getByTestId('results').props.children;

  it('filters as the text changes; a reload shows the whole new list and keeps the text', async () => {
    await render(
      <SearchProbe
        lists={[
          ['ab', 'bc', 'cd'],
          ['bx', 'yy'],
        ]}
      />,
    );
    expect(shown()).toBe('ab,bc,cd');

    fireEvent.changeText(screen.getByTestId('field'), 'b');
    expect(shown()).toBe('ab,bc');

    fireEvent.press(screen.getByTestId('reload'));
    // "yy" holds no "b" but is shown: the query belongs to the old list and does not filter the
    // new one yet.
    expect(shown()).toBe('bx,yy');
    expect(screen.getByTestId('field').props.value).toBe('b');

    // The next keystroke searches the new list.
    fireEvent.changeText(screen.getByTestId('field'), 'bx');
    // "bx" extends "b", but narrowing the old results "ab" and "bc" would leave nothing.
    expect(shown()).toBe('bx');
  });

  it('a letter taken back after a reload searches the new list', async () => {
    await render(
      <SearchProbe
        lists={[
          ['ab', 'bc', 'cd'],
          ['bx', 'by', 'ax'],
        ]}
      />,
    );
    fireEvent.changeText(screen.getByTestId('field'), 'b');
    fireEvent.changeText(screen.getByTestId('field'), 'bc');
    expect(shown()).toBe('bc');

    // The steps typed so far hold "ab" and "bc" as the old list's results for "b". Going back to
    // "b" must not bring them up again.
    fireEvent.press(screen.getByTestId('reload'));
    fireEvent.changeText(screen.getByTestId('field'), 'b');
    expect(shown()).toBe('bx,by');
  });

  it('an emptied field shows everything', async () => {
    await render(<SearchProbe lists={[['ab', 'bc']]} />);
    fireEvent.changeText(screen.getByTestId('field'), 'zz');
    // Shows that the filter was active, so the full list after clearing is a real change.
    expect(shown()).toBe('');
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(shown()).toBe('ab,bc');
  });
});

/** Answers that the test settles by hand, in any order. */
function deferredAnswers() {
  // One entry for each call of `request`, in call order: `pending[0]` settles the first load and
  // `pending[1]` the second. A promise runs its executor at once, so the entry exists as soon as
  // the call is made.
  const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const request = jest.fn(
    () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { request, pending };
}

/**
 * Created once for the module: a navigator made inside `probeTree` would be a new component type
 * on each rerender, and React would remount the screens and lose their state.
 */
const Stack = createStackNavigator();

function LoadProbe({
  request,
  when,
  gym,
}: {
  request: (gym: string) => Promise<string>;
  when: 'focus' | 'change';
  gym: string | null;
}) {
  const navigation = useNavigation();
  // The `inputs` array is new on each render, but the hook compares its elements, so only a
  // changed `gym` makes a new request.
  const {
    data: shown,
    loading,
    load,
    failed,
  } = useScreenData({
    inputs: [gym],
    request,
    initial: 'nothing',
    when,
    failureMessage: 'Error fetching probe:',
  });
  // The flags are turned into text because React renders nothing for a boolean.
  return (
    <>
      <Text testID="shown">{shown}</Text>
      <Text testID="loading">{String(loading)}</Text>
      <Text testID="failed">{String(failed)}</Text>
      <Pressable testID="load" onPress={() => void load()} />
      <Pressable testID="away" onPress={() => navigation.navigate('Other' as never)} />
    </>
  );
}

/**
 * Kept apart from `renderLoad` so that a test can rerender the same tree with another `gym`. The
 * screens use render callbacks, which pass the new value down without changing a component type.
 */
function probeTree(
  request: (gym: string) => Promise<string>,
  when: 'focus' | 'change',
  gym: string | null,
) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Probe">
          {() => <LoadProbe request={request} when={when} gym={gym} />}
        </Stack.Screen>
        <Stack.Screen name="Other">
          {({ navigation }) => <Pressable testID="back" onPress={() => navigation.goBack()} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function renderLoad(
  request: (gym: string) => Promise<string>,
  when: 'focus' | 'change' = 'focus',
  gym: string | null = 'g1',
) {
  return render(probeTree(request, when, gym));
}

describe("a screen's load", () => {
  // These read the rendered text, so the flags compare with 'true' and 'false' as strings, not
  // with booleans.
  const shown = () => screen.getByTestId('shown').props.children;
  const loading = () => screen.getByTestId('loading').props.children;
  const failed = () => screen.getByTestId('failed').props.children;

  it('overlapping loads apply their answers as they arrive, and stay loading until both end', async () => {
    const { request, pending } = deferredAnswers();
    await renderLoad(request);
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // A load does not wait for the one before it, so two requests are now open.
    fireEvent.press(screen.getByTestId('load'));
    expect(pending).toHaveLength(2);

    await act(async () => pending[1].resolve('second'));
    expect(shown()).toBe('second');
    // The hook counts open loads: two were started and one has ended, so one is left.
    expect(loading()).toBe('true');

    await act(async () => pending[0].resolve('first'));
    // The older request answers last and replaces "second": the order of arrival decides, not the
    // order of sending.
    expect(shown()).toBe('first');
    expect(loading()).toBe('false');
  });

  it('a failure is logged with the screen text and keeps what was shown', async () => {
    // Records what is logged and keeps the expected error out of the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { request, pending } = deferredAnswers();
    await renderLoad(request);
    await act(async () => pending[0].resolve('shown before'));
    fireEvent.press(screen.getByTestId('load'));
    await act(async () => pending[1].reject(new Error('socket hang up')));

    expect(shown()).toBe('shown before');
    expect(loading()).toBe('false');
    // Only the message is compared, so the logged failure may carry other fields.
    expect(logged).toHaveBeenCalledWith(
      'Error fetching probe:',
      expect.objectContaining({ message: 'socket hang up' }),
    );
    logged.mockRestore();
  });

  // With "focus" the opening and the return each load, which makes two. With "change" only the
  // opening does, because the probe stays mounted under the other screen and its input is still
  // "g1".
  it.each([
    ['focus', 2],
    ['change', 1],
  ] as const)('with "%s", coming back to the screen loads %i time(s) in all', async (when, n) => {
    const { request, pending } = deferredAnswers();
    await renderLoad(request, when);
    await act(async () => pending[0].resolve('a'));
    fireEvent.press(screen.getByTestId('away'));
    // The other screen appears only after the navigation has rendered, so its button is waited
    // for.
    fireEvent.press(await screen.findByTestId('back'));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(n));
    await act(async () => {
      // Lets the stack's closing slide end inside the test.
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    // For "change" the count is already 1 when the wait above begins, so that check passes at
    // once. This one, made after the pause, also catches a load that comes late.
    expect(request).toHaveBeenCalledTimes(n);
  });

  it('sends nothing while an input is missing, then loads with it; it is loading all the while', async () => {
    const { request, pending } = deferredAnswers();
    const view = await renderLoad(request, 'change', null);
    expect(request).not.toHaveBeenCalled();
    // No request is open, but with "change" the hook reports loading until a first load has
    // settled, so the screen does not look empty while its input is missing.
    expect(loading()).toBe('true');
    await view.rerender(probeTree(request, 'change', 'g7'));
    // The argument shows that the load takes its inputs from the latest render, not the null of
    // the first one.
    await waitFor(() => expect(request).toHaveBeenCalledWith('g7'));
    await act(async () => pending[0].resolve('loaded'));
    expect(shown()).toBe('loaded');
    expect(loading()).toBe('false');
  });

  it('a failed first load is marked failed until a load succeeds', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { request, pending } = deferredAnswers();
    await renderLoad(request);
    await act(async () => pending[0].reject(new Error('offline')));
    // Marked because the last load failed and no answer has ever arrived; the initial value is
    // still on show.
    expect(failed()).toBe('true');
    expect(shown()).toBe('nothing');
    fireEvent.press(screen.getByTestId('load'));
    // From this answer on the hook remembers that it has been answered once, and a later failure
    // no longer sets the mark.
    await act(async () => pending[1].resolve('back'));
    expect(failed()).toBe('false');
    fireEvent.press(screen.getByTestId('load'));
    await act(async () => pending[2].reject(new Error('offline again')));
    // It has something true to show: the earlier answer stays and nothing is marked.
    expect(failed()).toBe('false');
    expect(shown()).toBe('back');
    logged.mockRestore();
  });
});
