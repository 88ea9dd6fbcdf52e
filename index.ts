import './src/app/gestureHandler';

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import appJson from './app.json';

// Expo Go and the web look the app up as "main"; the native projects by its own name.
registerRootComponent(App);
AppRegistry.registerComponent(appJson.expo.name, () => App);
