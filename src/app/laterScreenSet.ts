// Every screen off the way in (the launch screen, the onboarding, the login and its recovery),
// in one module: the web fetches it as one chunk, so it pays for one file's overhead.
export { AboutUsScreen } from '@/screens/account/AboutUsScreen';
export { ContactUsScreen } from '@/screens/account/ContactUsScreen';
export { ReviewFeedbackScreen } from '@/screens/account/ReviewFeedbackScreen';
export { UpdateProfileScreen } from '@/screens/account/UpdateProfileScreen';
export { UpdateTrainerProfileScreen } from '@/screens/account/UpdateTrainerProfileScreen';
export { EventDetailScreen } from '@/screens/catalogue/EventDetailScreen';
export { EventScreen } from '@/screens/catalogue/EventScreen';
export { GymNotificationsScreen } from '@/screens/catalogue/GymNotificationsScreen';
export { GymSubscriptionScreen } from '@/screens/catalogue/GymSubscriptionScreen';
export { HealthTipsScreen } from '@/screens/catalogue/HealthTipsScreen';
export { ProductDetail } from '@/screens/catalogue/ProductDetail';
export { TrainerDetails } from '@/screens/catalogue/TrainerDetails';
export { EditScheduleScreen } from '@/screens/trainer/EditScheduleScreen';
export { ScheduleScreen } from '@/screens/trainer/ScheduleScreen';
export { UserDetailsScreen } from '@/screens/trainer/UserDetailsScreen';

export { BasicInfoScreen } from './BasicInfoScreen';
export { TabNavigator } from './TabNavigator';
