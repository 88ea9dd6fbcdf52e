import type { ImageSourcePropType } from 'react-native';

/** The pictures of the More menu and the trainer's profile editor, required once each. */
export const accountImages = {
  event: require('@/assets/eventM.png'),
  healthTips: require('@/assets/GroupM.png'),
  updateProfile: require('@/assets/updatePM.png'),
  notifications: require('@/assets/NotificationM.png'),
  subscription: require('@/assets/subM.png'),
  consentForm: require('@/assets/consentM.png'),
  share: require('@/assets/shareM.png'),
  contact: require('@/assets/Call.png'),
  about: require('@/assets/aboutM.png'),
  version: require('@/assets/currentvM.png'),
  logout: require('@/assets/logoutM.png'),
  rightArrow: require('@/assets/smallRightArrow.png'),
  defaultAvatar: require('@/assets/bird.png'),
} satisfies Record<string, ImageSourcePropType>;
