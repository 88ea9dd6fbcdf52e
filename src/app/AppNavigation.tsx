import { createStackNavigator } from '@react-navigation/stack';

import { LoginScreen } from '@/screens/auth/LoginScreen';

import { LandingScreen } from './LandingScreen';
import type { RootStackParamList } from '@/routes';
import { OnboardingScreen } from './OnboardingScreen';
import { TabNavigator } from './TabNavigator';

const Stack = createStackNavigator<RootStackParamList>();

/** The app's one stack. Routes are registered in this order; the first is where every start begins. */
export function AppNavigation() {
  return (
    <Stack.Navigator
      initialRouteName="LandingScreen"
      screenOptions={{
        headerShown: false,
        // Set explicitly so that the web slides as the phones do.
        animation: 'slide_from_right',
        cardStyle: { backgroundColor: 'white' },
      }}
    >
      <Stack.Screen name="LandingScreen" component={LandingScreen} />
      <Stack.Screen name="OnboardingScreen" component={OnboardingScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Home" component={TabNavigator} />
    </Stack.Navigator>
  );
}
