// The floor the web bundle is measured against: a bare Expo app with the same navigation
// libraries as the app (a stack and bottom tabs) and two screens.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { Button, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Both navigators are made once, at module level. Made inside a component, they would be new
 * component types on each render and their screens would remount.
 */
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Details is a route of the tabs, not of the stack, so this button switches tab.
 */
function HomeScreen({ navigation }) {
  return (
    <View style={styles.screen}>
      <Text>Home</Text>
      <Button title="Details" onPress={() => navigation.navigate('Details')} />
    </View>
  );
}

/**
 * Serves two routes, the Details tab and the stack's More.
 */
function DetailsScreen() {
  return (
    <View style={styles.screen}>
      <Text>Details</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Details" component={DetailsScreen} />
    </Tab.Navigator>
  );
}

export default function App() {
  // The stack hides its header, so only the tabs' own header shows.
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={Tabs} />
          <Stack.Screen name="More" component={DetailsScreen} />
        </Stack.Navigator>
        <StatusBar style="auto" />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * Set after the components that read it, which works because they read it when they render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
