import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ReactElement } from 'react';

import { FpassNewpass } from '@/screens/auth/FpassNewpass';
import { FpassOtpScreen } from '@/screens/auth/FpassOtpScreen';
import { FpassSendEmail } from '@/screens/auth/FpassSendEmail';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { SignInScreen } from '@/screens/auth/SignInScreen';
import { ExitGuardLayout } from '@/screens/home/useExitGuard';

import { LandingScreen } from './LandingScreen';
import {
  AboutUsScreen,
  BasicInfoScreen,
  ContactUsScreen,
  EditScheduleScreen,
  EventDetailScreen,
  EventScreen,
  GymNotificationsScreen,
  GymSubscriptionScreen,
  HealthTipsScreen,
  ProductDetail,
  ReviewFeedbackScreen,
  ScheduleScreen,
  TabNavigator,
  TrainerDetails,
  UpdateProfileScreen,
  UpdateTrainerProfileScreen,
  UserDetailsScreen,
  preloadLaterScreens,
} from './laterScreens';
import type { RootStackParamList } from '@/routes';
import { OnboardingScreen } from './OnboardingScreen';

const Stack = createStackNavigator<RootStackParamList>();

// On the web Home carries the exit question that the browser's back asks there.
const homeLayout = ({ children }: { children: ReactElement }) => (
  <ExitGuardLayout>{children}</ExitGuardLayout>
);

/** The app's one stack. Routes are registered in this order; the first is where every start begins. */
export function AppNavigation() {
  useEffect(preloadLaterScreens, []);

  return (
    <Stack.Navigator
      initialRouteName="LandingScreen"
      screenOptions={{
        headerShown: false,
        // Set explicitly so that the web slides as the phones do.
        animation: 'slide_from_right',
        // On the web a card that fills the page is given a minimum height of 100% and left to
        // grow with its content, for the page itself to scroll; the page does not scroll here
        // (see public/index.html), so the card is held to the frame's height as on the phones,
        // and each screen's own scroll view scrolls inside it.
        cardStyle: { backgroundColor: 'white', flex: 1, overflow: 'hidden' },
      }}
    >
      <Stack.Screen name="LandingScreen" component={LandingScreen} />
      <Stack.Screen name="OnboardingScreen" component={OnboardingScreen} />
      <Stack.Screen name="BasicInfoScreen" component={BasicInfoScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="SignIn" component={SignInScreen} />
      <Stack.Screen name="FpassSendEmail" component={FpassSendEmail} />
      <Stack.Screen name="FpassOtpScreen" component={FpassOtpScreen} />
      <Stack.Screen name="FpassNewpass" component={FpassNewpass} />
      <Stack.Screen
        name="Home"
        component={TabNavigator}
        layout={homeLayout}
        // Signed in, the way out is the exit question; an edge swipe must not lead back to Login.
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name="ProductDetail" component={ProductDetail} />
      <Stack.Screen name="TrainerDetail" component={TrainerDetails} />
      <Stack.Screen name="EventDetail" component={EventDetailScreen} />
      <Stack.Screen name="UserDetail" component={UserDetailsScreen} />
      <Stack.Screen name="EventScreen" component={EventScreen} />
      <Stack.Screen name="HealthTips" component={HealthTipsScreen} />
      <Stack.Screen name="Notifications" component={GymNotificationsScreen} />
      <Stack.Screen name="ContactUs" component={ContactUsScreen} />
      <Stack.Screen name="AboutUs" component={AboutUsScreen} />
      <Stack.Screen name="ReviewAndFeedback" component={ReviewFeedbackScreen} />
      <Stack.Screen name="UpdateProfile" component={UpdateProfileScreen} />
      <Stack.Screen name="UpdateTrainerProfile" component={UpdateTrainerProfileScreen} />
      <Stack.Screen name="ScheduleScreen" component={ScheduleScreen} />
      <Stack.Screen name="GymSubscription" component={GymSubscriptionScreen} />
      <Stack.Screen name="AddSchedule" component={EditScheduleScreen} />
    </Stack.Navigator>
  );
}
