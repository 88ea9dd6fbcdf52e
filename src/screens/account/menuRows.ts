import type { ImageSourcePropType } from 'react-native';

import type { RootStackParamList } from '@/routes';

import { accountImages } from './accountImages';

/** The stack routes the menu opens, all without parameters. */
export type MenuRoute = {
  [R in keyof RootStackParamList]: RootStackParamList[R] extends undefined ? R : never;
}[keyof RootStackParamList];

export type MenuAction =
  | { kind: 'route'; route: MenuRoute }
  | { kind: 'share' }
  | { kind: 'consent' }
  /** The version row: it shows the version and does nothing. */
  | { kind: 'none' };

export interface MenuRow {
  title: string;
  icon: ImageSourcePropType;
  action: MenuAction;
}

const route = (name: MenuRoute): MenuAction => ({ kind: 'route', route: name });

/**
 * The rows of the More menu, top to bottom. Only "Update Profile" differs by role, and members
 * also get the consent form, which carries their own id.
 */
export function menuRows(isMember: boolean): MenuRow[] {
  const rows: MenuRow[] = [
    { title: 'Events', icon: accountImages.event, action: route('EventScreen') },
    { title: 'Health Tips', icon: accountImages.healthTips, action: route('HealthTips') },
    {
      title: 'Update Profile',
      icon: accountImages.updateProfile,
      action: route(isMember ? 'UpdateProfile' : 'UpdateTrainerProfile'),
    },
    { title: 'Notifications', icon: accountImages.notifications, action: route('Notifications') },
    { title: 'Subscription', icon: accountImages.subscription, action: route('GymSubscription') },
  ];
  if (isMember) {
    rows.push({
      title: 'Consent Form',
      icon: accountImages.consentForm,
      action: { kind: 'consent' },
    });
  }
  rows.push(
    { title: 'Share', icon: accountImages.share, action: { kind: 'share' } },
    { title: 'Contact Us', icon: accountImages.contact, action: route('ContactUs') },
    { title: 'About us', icon: accountImages.about, action: route('AboutUs') },
    { title: 'Current version', icon: accountImages.version, action: { kind: 'none' } },
  );
  return rows;
}

/** A row that would open a route the app has not registered is left out, never drawn dead. */
export function availableRows(rows: MenuRow[], routeNames: readonly string[]): MenuRow[] {
  return rows.filter((row) => row.action.kind !== 'route' || routeNames.includes(row.action.route));
}
