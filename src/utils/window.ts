import { Dimensions, Platform } from 'react-native';

/** On the web the app is drawn as a phone: a column at most this wide, centred in the page. */
export const PHONE_MAX_WIDTH = 430;

const screen = Dimensions.get('window');

/** Read once at start: layouts are proportional to the size the app opened with. */
export const width = Platform.OS === 'web' ? Math.min(screen.width, PHONE_MAX_WIDTH) : screen.width;
export const height = screen.height;
