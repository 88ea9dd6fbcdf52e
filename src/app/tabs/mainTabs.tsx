import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { Icon } from '@/components/Icon';
import type { LoginData } from '@/core/records';
import { isMemberRole, loginPerson } from '@/core/wire';
import type { TabParamList } from '@/routes';
import { colors } from '@/components/theme';
import { useSession } from '@/storage/session';

import { CustomSvgIcon } from './CustomSvgIcon';
import { CustomTabButton } from './CustomTabButton';
import { CustomTabButton1 } from './CustomTabButton1';
import { peekStartRecord, setStartRecord } from './startRecord';

/** The bar's standard active tint, which the first three tabs' icons keep. */
const STANDARD_TINT = '#007AFF';

export interface MainTab {
  name: keyof TabParamList;
  label: string;
  icon: (color: string) => ReactNode;
  Button: (props: BottomTabBarButtonProps) => ReactNode;
  /** The selected tab's label colour; its icon keeps the accent (see `iconColor`). */
  activeTint: string;
  /** Only the home tab gives way to the keyboard; the others keep the bar under their fields. */
  hideOnKeyboard: boolean;
}

/**
 * Labels take a darker tone of their tab's tint so they read at 4.5:1; the icons, which fill,
 * keep the bar's standard blue and the orange accent.
 */
const ICON_TINTS: Record<string, string> = {
  [colors.tabActive]: STANDARD_TINT,
  [colors.accentText]: colors.accent,
};

export function iconColor(tint: string): string {
  return ICON_TINTS[tint] ?? tint;
}

const HOME: MainTab = {
  name: 'HomeScreen',
  label: 'Home',
  icon: (color) => <Icon name="home" size={24} color={iconColor(color)} />,
  Button: CustomTabButton,
  activeTint: colors.tabActive,
  hideOnKeyboard: true,
};

const TRAINERS: MainTab = {
  name: 'TrainerScreen',
  label: 'Trainers',
  icon: (color) => <CustomSvgIcon width={23} height={23} color={iconColor(color)} />,
  Button: CustomTabButton,
  activeTint: colors.tabActive,
  hideOnKeyboard: false,
};

const USERS: MainTab = {
  name: 'UserScreen',
  label: 'Users',
  icon: (color) => <Icon name="user" size={27} color={iconColor(color)} />,
  Button: CustomTabButton,
  activeTint: colors.tabActive,
  hideOnKeyboard: false,
};

const PRODUCTS: MainTab = {
  name: 'Products',
  label: 'Products',
  icon: (color) => <Icon name="shopping-cart" size={27} color={iconColor(color)} />,
  Button: CustomTabButton,
  activeTint: colors.tabActive,
  hideOnKeyboard: false,
};

const MORE: MainTab = {
  name: 'More',
  label: 'More',
  icon: (color) => <Icon name="more-horizontal" size={28} color={iconColor(color)} />,
  Button: CustomTabButton1,
  activeTint: colors.accentText,
  hideOnKeyboard: false,
};

/**
 * The four tabs, left to right. Members get the gym's trainers as their second tab; everyone
 * else, and everyone while the login record is still being read, gets the members ("Users").
 */
export function mainTabs(loginData: LoginData | null | undefined): MainTab[] {
  const member = isMemberRole(loginPerson(loginData)?.role);
  return [HOME, member ? TRAINERS : USERS, PRODUCTS, MORE];
}

/** The tabs for the person whose login record this holder reads when "Home" opens. */
export function useMainTabs(): MainTab[] {
  const { loginData } = useSession();
  const [startRecord] = useState(peekStartRecord);
  useEffect(() => {
    if (loginData) setStartRecord(null);
  }, [loginData]);
  return useMemo(() => mainTabs(loginData ?? startRecord), [loginData, startRecord]);
}
