// Must run before any navigator is imported on iOS and Android.
import 'react-native-gesture-handler';
