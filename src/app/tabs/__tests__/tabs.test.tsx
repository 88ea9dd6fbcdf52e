/*
 * Exercises the tab list first as plain data from mainTabs, then through the useMainTabs hook,
 * which starts without a record and switches once the stored login is read. The two tab buttons
 * are then rendered alone to compare their selected and unselected styles, and finally the whole
 * app is opened on Home against stubbed replies.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { api, envelope } from '@test/apiServer';
import { memberLogin, renderApp, trainerLogin } from '@test/renderApp';
import { TAB_ROLE } from '@test/platform';
import type { LoginData } from '@/core/records';
import { colors } from '@/components/theme';
import { writeStoredLoginData } from '@/storage/loginStore';
import { width } from '@/utils/window';

import { CustomTabButton } from '../CustomTabButton';
import { CustomTabButton1 } from '../CustomTabButton1';
import { iconColor, mainTabs, useMainTabs } from '../mainTabs';

/**
 * Index 1 is the one slot mainTabs varies by role; name and label are compared together so that
 * the route and its caption change as a pair.
 */
const secondTab = (tabs: ReturnType<typeof mainTabs>) => [tabs[1].name, tabs[1].label];

describe('the tabs and the role rule', () => {
  const trainersTab = ['TrainerScreen', 'Trainers'];
  const usersTab = ['UserScreen', 'Users'];

  // Role 2 counts as a number or as text, while 22 must not pass for it. A record without data and
  // no record at all both fall back to Users.
  it.each<[string, string[], LoginData | null]>([
    ['a member (role 2)', trainersTab, memberLogin],
    ['a member whose role is the text "2"', trainersTab, { ...memberLogin, data: { role: '2' } }],
    ['a trainer', usersTab, trainerLogin],
    ['a record without data', usersTab, { status: 1, token: 't' }],
    ['a role of 22', usersTab, { ...memberLogin, data: { role: 22 } }],
    ['no record', usersTab, null],
  ])('%s gets the second tab %j', (_, expected, record) => {
    expect(secondTab(mainTabs(record))).toEqual(expected);
  });

  it('orders Home, the role tab, Products and More; only More is orange, only Home yields to the keyboard', () => {
    const tabs = mainTabs(memberLogin);
    expect(tabs.map((tab) => tab.label)).toEqual(['Home', 'Trainers', 'Products', 'More']);
    // Labels in the darker text tones; icons in the standard blue and the orange accent.
    expect(tabs.map((tab) => tab.activeTint)).toEqual([
      colors.tabActive,
      colors.tabActive,
      colors.tabActive,
      colors.accentText,
    ]);
    expect(tabs.map((tab) => iconColor(tab.activeTint))).toEqual([
      '#007AFF',
      '#007AFF',
      '#007AFF',
      colors.accent,
    ]);
    // A tint with no entry in the icon table comes back unchanged, so unselected icons share the
    // label's colour.
    expect(iconColor(colors.tabInactive)).toBe(colors.tabInactive);
    expect(tabs.map((tab) => tab.Button)).toEqual([
      CustomTabButton,
      CustomTabButton,
      CustomTabButton,
      CustomTabButton1,
    ]);
    expect(tabs.map((tab) => tab.hideOnKeyboard)).toEqual([true, false, false, false]);
  });

  it('a member sees "Users" until the record has been read, then "Trainers"', async () => {
    await writeStoredLoginData(memberLogin);
    const { result } = renderHook(() => useMainTabs());
    // Checked before anything is awaited: the hook has neither session data nor a start record
    // yet, so mainTabs receives null and picks Users.
    expect(secondTab(result.current)).toEqual(['UserScreen', 'Users']);
    await waitFor(() => expect(secondTab(result.current)).toEqual(['TrainerScreen', 'Trainers']));
  });
});

describe('the tab buttons', () => {
  it.each([
    ['CustomTabButton', CustomTabButton, colors.primary],
    ['CustomTabButton1', CustomTabButton1, colors.accent],
  ])('%s marks its selected tab with a line along the top', (_, Button, color) => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button aria-selected onPress={onPress} testID="tab">
        <Text>Tab</Text>
      </Button>,
      { wrapper: NavigationContainer },
    );
    const marked = StyleSheet.flatten(screen.getByTestId('tab').props.style);
    expect(marked).toMatchObject({ borderTopColor: color, borderTopWidth: width * 0.002 });
    expect(marked.transform).toBeDefined();

    // The same button is rendered again unselected, so this also proves that the marker goes away
    // when the selection moves on.
    rerender(
      <Button aria-selected={false} onPress={onPress} testID="tab">
        <Text>Tab</Text>
      </Button>,
    );
    // Flattening an absent style gives undefined; the empty object lets the checks below read its
    // fields.
    const plain = StyleSheet.flatten(screen.getByTestId('tab').props.style) ?? {};
    expect(plain.borderTopWidth).toBeUndefined();
    expect(plain.transform).toBeUndefined();
  });

  it('the bar of a logged-in person opens on Home, marked as the selected tab', async () => {
    // The replies are registered before the app renders, so they are in place when Home sends its
    // requests.
    api
      .on('POST', 'trainer/dashboard', envelope({}))
      .on('POST', 'user/notification/getNotificationById', envelope([]));
    await renderApp({ route: 'Home', loginData: trainerLogin });
    const home = await screen.findByRole(TAB_ROLE, { name: 'Home' });
    expect(home).toBeSelected();
    expect(StyleSheet.flatten(home.props.style)).toMatchObject({ borderTopColor: colors.primary });
    await waitFor(() =>
      expect(api.requestsTo('user/notification/getNotificationById')).toHaveLength(1),
    );
  });
});
