/*
 * Builds the menu from two live sources, the signed-in person's role and the parent navigator's
 * route names, then dispatches a pressed row on the kind of its action. A route is navigated to, a
 * share opens the share sheet, and consent flips local state that swaps the whole menu for the
 * consent dialog. The session record gates the screen: without it the loading state shows. Logging
 * out awaits the clearing of that record first and only then leaves, either through the restart
 * helper or by resetting the parent stack.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { HeaderSearchForMore } from '@/components/HeaderSearchForMore';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { colors, MIN_TOUCH, radii, spacing } from '@/components/theme';
import { shareLink } from '@/config';
import type { TabScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { logFailure } from '@/core/log';
import { isMemberRole, loginPerson, readText } from '@/core/wire';
import appJson from '../../../app.json';

import { accountImages } from './accountImages';
import { availableRows, menuRows, type MenuRow } from './menuRows';
import { restartSignedOut } from './restartSignedOut';
import { shareApp } from './shareApp';
import { UploadConsentFormDialog } from './UploadConsentFormDialog';

/** The version the build was made as: app.json, which the phones' manifests are made from too. */
const APP_VERSION_TEXT = appJson.expo.version;

/** The last tab: the menu of everything else, sharing, the consent form and logging out. */
export function MoreScreen({ navigation }: TabScreenProps<'More'>) {
  // One hook gives both the record that decides the rows and the function that removes it, so
  // clearing the record also sends this screen back to its loading state if it is still mounted.
  const { loginData, clearLoginData } = useSession();
  const [consentOpen, setConsentOpen] = useState(false);
  // May be missing, so its fields are read with optional chaining, and the dialog gets an empty
  // member id when no id can be read.
  const person = loginPerson(loginData);
  const isMember = isMemberRole(person?.role);

  // The stack's routes as they stand now: a screen registered later shows its row then.
  const stackRoutes = navigation.getParent()?.getState()?.routeNames ?? [];
  // A row that needs a route is kept only when that route is registered. With Home, HealthTips,
  // UpdateProfile, ContactUs and AboutUs registered, a member loses Events, Notifications and
  // Subscription but keeps Share, Consent Form and Current version.
  const rows = availableRows(menuRows(isMember), stackRoutes);

  // An action of kind 'none' matches no branch and does nothing; MenuRowView gives such a row no
  // press handler in the first place.
  const onRow = (row: MenuRow) => {
    const { action } = row;
    if (action.kind === 'route') navigation.navigate(action.route);
    else if (action.kind === 'share') void shareApp(shareLink);
    else if (action.kind === 'consent') setConsentOpen(true);
  };

  // The record must be gone before the onboarding shows, because the onboarding's start leads to
  // the login only when nobody is signed in.
  const logOut = async () => {
    // Logs its own failure and never throws: the person leaves either way.
    await clearLoginData();
    // True means the restart has taken over and the navigator must be left alone; otherwise the
    // stack is reset below.
    if (restartSignedOut()) return;
    try {
      // The onboarding belongs to the stack around the tabs. Resetting that stack to a single
      // route drops its history, so going back cannot reach the menu.
      const stack = navigation.getParent();
      // Thrown inside the try so that a missing stack ends in the same log entry as a failed
      // reset. By now the record has already been cleared.
      if (!stack) throw new Error('The app stack is missing');
      stack.reset({ index: 0, routes: [{ name: 'OnboardingScreen' }] });
    } catch (error) {
      logFailure('Logout error:', error);
    }
  };

  return (
    // The rows wait for the record: until it is read the role, and so the rows, are unknown.
    <Screen header={<HeaderSearchForMore title="More" />} loading={!loginData}>
      {consentOpen ? null : (
        <>
          <View style={styles.list}>
            {rows.map((row) => (
              <MenuRowView key={row.title} row={row} onPress={() => onRow(row)} />
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Log Out"
            onPress={() => void logOut()}
            style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
          >
            <Image source={accountImages.logout} style={styles.logoutIcon} aria-hidden />
            <Text preset="button" color="onColor">
              Log Out
            </Text>
          </Pressable>
        </>
      )}
      <UploadConsentFormDialog
        visible={consentOpen}
        onClose={() => setConsentOpen(false)}
        memberId={readText(person?._id) ?? ''}
      />
    </Screen>
  );
}

/**
 * Draws one row in two forms that share the same content: a plain view for kind 'none', with the
 * version text at its end, and a button for the other kinds, with an arrow there.
 */
function MenuRowView({ row, onPress }: { row: MenuRow; onPress: () => void }) {
  const content = (
    <>
      <Image source={row.icon} style={styles.icon} aria-hidden />
      <Text preset="subheading" style={styles.title}>
        {row.title}
      </Text>
      {row.action.kind === 'none' ? (
        <Text>{APP_VERSION_TEXT}</Text>
      ) : (
        <Image source={accountImages.rightArrow} style={styles.arrow} aria-hidden />
      )}
    </>
  );
  // The version row is information, not a control.
  if (row.action.kind === 'none') {
    // Being accessible groups the icon and both texts into one element, read out as title and
    // version together, such as "Current version 1.19".
    return (
      <View
        style={styles.row}
        accessible
        accessibilityLabel={`${row.title} ${APP_VERSION_TEXT}`}
        testID="menu-row-version"
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The Math.max calls keep the row at least 58 high and the log out button at least 52, and let
 * both grow if MIN_TOUCH is ever set larger.
 */
const styles = StyleSheet.create({
  list: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(MIN_TOUCH, 58),
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.placeholder,
    backgroundColor: colors.surface,
  },
  pressed: {
    opacity: 0.7,
  },
  icon: {
    width: 36,
    height: 36,
    tintColor: colors.accent,
  },
  title: {
    flex: 1,
    marginLeft: spacing.lg,
  },
  arrow: {
    width: 16,
    height: 16,
    tintColor: colors.textStrong,
  },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: '80%',
    minHeight: Math.max(MIN_TOUCH, 52),
    marginTop: spacing.xl,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
  },
  logoutIcon: {
    width: 28,
    height: 28,
    marginRight: spacing.sm,
  },
});
