import Feather from '@expo/vector-icons/Feather';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { useMemo, type ReactNode } from 'react';

import type { LoginData } from '@/api/records';
import { isMemberRole, loginPerson } from '@/utils/wire';
import type { TabParamList } from '@/routes';
import { colors } from '@/components/theme';
import { useLoginDataStorage } from '@/storage/useLoginDataStorage';

import { CustomSvgIcon } from './CustomSvgIcon';
import { CustomTabButton } from './CustomTabButton';
import { CustomTabButton1 } from './CustomTabButton1';

export interface MainTab {
  name: keyof TabParamList;
  label: string;
  icon: (color: string) => ReactNode;
  Button: (props: BottomTabBarButtonProps) => ReactNode;
  /** Undefined keeps the bar's standard active tint. */
  activeTint?: string;
  /** Only the home tab gives way to the keyboard; the others keep the bar under their fields. */
  hideOnKeyboard: boolean;
}

const HOME: MainTab = {
  name: 'HomeScreen',
  label: 'Home',
  icon: (color) => <Feather name="home" size={24} color={color} />,
  Button: CustomTabButton,
  hideOnKeyboard: true,
};

const TRAINERS: MainTab = {
  name: 'TrainerScreen',
  label: 'Trainers',
  icon: (color) => <CustomSvgIcon width={23} height={23} color={color} />,
  Button: CustomTabButton,
  hideOnKeyboard: false,
};

const USERS: MainTab = {
  name: 'UserScreen',
  label: 'Users',
  icon: (color) => <Feather name="user" size={27} color={color} />,
  Button: CustomTabButton,
  hideOnKeyboard: false,
};

const PRODUCTS: MainTab = {
  name: 'Products',
  label: 'Products',
  icon: (color) => <Feather name="shopping-cart" size={27} color={color} />,
  Button: CustomTabButton,
  hideOnKeyboard: false,
};

const MORE: MainTab = {
  name: 'More',
  label: 'More',
  icon: (color) => <Feather name="more-horizontal" size={28} color={color} />,
  Button: CustomTabButton1,
  activeTint: colors.orange,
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
  const { loginData } = useLoginDataStorage();
  return useMemo(() => mainTabs(loginData), [loginData]);
}
