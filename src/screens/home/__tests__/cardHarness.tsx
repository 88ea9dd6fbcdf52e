import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { memberLogin } from '@test/fixtures';
import { writeStoredLoginData } from '@/storage/loginStore';

type ProbeParams = Record<string, object | undefined>;
const Stack = createStackNavigator<ProbeParams>();

/** The routes that cards open; each stands in as a screen that prints how it was opened. */
const TARGETS = [
  'Notifications',
  'TrainerDetail',
  'UserDetail',
  'ProductDetail',
  'GymSubscription',
  'ScheduleScreen',
  'AddSchedule',
];

function Opened({ route }: StackScreenProps<ProbeParams>) {
  return <Text testID="opened">{JSON.stringify({ route: route.name, params: route.params })}</Text>;
}

/** Mounts one card in a navigator of its own, so that its presses land somewhere visible. */
export async function renderCard(card: ReactElement) {
  // The weekday strip asks the service, which needs a login.
  await writeStoredLoginData(memberLogin);
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Card">{() => card}</Stack.Screen>
        {TARGETS.map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The route that a press opened, with its parameters. */
export async function opened(): Promise<{ route: string; params?: object }> {
  const node = await screen.findByTestId('opened');
  return JSON.parse(node.props.children);
}
