import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { colors } from '@/components/theme';
import { MoreScreen } from '@/screens/account/MoreScreen';
import { ProductScreen } from '@/screens/catalogue/ProductScreen';
import { TrainerScreen } from '@/screens/catalogue/TrainerScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { UserScreen } from '@/screens/trainer/UserScreen';
import { height, width } from '@/utils/window';

import type { TabParamList, TabScreenProps } from '@/routes';
import { useMainTabs, type MainTab } from './tabs/mainTabs';
import { tabBarLayout } from './tabs/tabBarLayout';

const Tab = createBottomTabNavigator<TabParamList>();

type TabScreens = { [T in keyof TabParamList]?: ComponentType<TabScreenProps<T>> };

/** A tab is drawn once its screen is listed here: one line per tab. */
const TAB_SCREENS: TabScreens = {
  HomeScreen,
  TrainerScreen,
  Products: ProductScreen,
  UserScreen,
  More: MoreScreen,
};

function tabOptions(tab: MainTab) {
  return {
    tabBarLabel: tab.label,
    tabBarAccessibilityLabel: tab.label,
    tabBarIcon: ({ color }: { color: string }) => tab.icon(color),
    tabBarButton: tab.Button,
    tabBarActiveTintColor: tab.activeTint,
    tabBarHideOnKeyboard: tab.hideOnKeyboard,
  };
}

/** The screen of "Home": the main tabs, the second one chosen by the person's role. */
export function TabNavigator() {
  const tabs = useMainTabs().filter((tab) => TAB_SCREENS[tab.name] !== undefined);

  return (
    <Tab.Navigator
      initialRouteName="HomeScreen"
      // The app's frame already keeps clear of the home indicator.
      safeAreaInsets={{ bottom: 0 }}
      screenOptions={{
        headerShown: false,
        tabBarInactiveTintColor: colors.tabInactive,
        ...tabBarLayout(width, height),
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_SCREENS[tab.name] as ComponentType<object>}
          options={tabOptions(tab)}
        />
      ))}
    </Tab.Navigator>
  );
}
