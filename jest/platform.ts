/* What differs between the two phones' presets that tests have to name. */
import { Platform } from 'react-native';

/** Bottom-tab buttons: "button" to iOS's screen reader, "tab" to Android's. */
export const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';
