import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { getDashboardData, getTrainerDashboardData } from '@/api/dashboard';
import { getNotificationList } from '@/api/notifications';
import {
  isMemberRole,
  isSuccess,
  loginPerson,
  readText,
  type NotificationRecord,
} from '@/api/records';
import type { TabScreenProps } from '@/app/navigation/types';
import { Loader } from '@/components/Loader';
import { colors, spacing } from '@/components/theme';
import { useLoginDataStorage } from '@/storage/useLoginDataStorage';
import { useFocusLoad, useIsMounted, useTimedRefresh } from '@/utils/hooks';
import { logFailure } from '@/utils/log';

import { AssignedTrainerCard } from './AssignedTrainerCard';
import { BannerCarousel } from './BannerCarousel';
import { DashboardSection } from './DashboardSection';
import {
  bannerSlides,
  EMPTY_DASHBOARD,
  hasAssignedTrainer,
  readDashboard,
  type Dashboard,
} from './dashboardData';
import { GymSubscriptionCard } from './GymSubscriptionCard';
import { ProductCardScreen } from './ProductCardScreen';
import { TrainersList } from './TrainersList';
import { useExitGuard } from './useExitGuard';
import { WeeklyScheduleCard } from './WeeklyScheduleCard';

/** The first tab: the banner and the dashboard of a member or of a trainer. */
export function HomeScreen({ navigation }: TabScreenProps<'HomeScreen'>) {
  const { loginData } = useLoginDataStorage();
  // Set as a load starts, in the same render as the loading view, so the member's sections
  // never mount (and fetch) for the record's arrival before that load replaces them.
  const [isMember, setIsMember] = useState(false);
  const [dashboard, setDashboard] = useState<Dashboard>(EMPTY_DASHBOARD);
  const [notifications, setNotifications] = useState<NotificationRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [activeSlide, setActiveSlide] = useState(0);
  // Bumped when a load ends: the content and its cards are built anew, so the banner starts at
  // its first slide and the weekday strip fetches its days again.
  const [generation, setGeneration] = useState(0);
  const isMounted = useIsMounted();

  // Loads may overlap (a focus and a pull); each applies its own answers and the last wins.
  const load = useCallback(async () => {
    const person = loginPerson(loginData);
    setIsMember(isMemberRole(person?.role));
    setLoading(true);
    try {
      if (!loginData) return;
      const gymId = readText(person?.gym_id) ?? '';
      const personId = readText(person?._id) ?? '';
      const answer = isMemberRole(person?.role)
        ? await getDashboardData(gymId, personId)
        : await getTrainerDashboardData(gymId, personId);
      // Only after the dashboard's answer, and a failure here drops that answer too.
      const notes = await getNotificationList(person?._id);
      if (!isMounted()) return;
      if (isSuccess(answer)) setDashboard(readDashboard(answer?.data));
      setNotifications(notes.length > 0 ? notes : []);
    } catch (error) {
      logFailure('Error fetching data:', error);
    } finally {
      if (isMounted()) {
        setLoading(false);
        setActiveSlide(0);
        setGeneration((value) => value + 1);
      }
    }
  }, [loginData, isMounted]);

  // A focus loads; so does a new login record while Home has focus, since `load` changes with
  // it: that is one load for the record's arrival, not one for the record and one for the focus.
  useFocusLoad(load);
  // A record that arrives while another screen has focus still loads once. The load's first
  // step (the loading flag) is meant to show at once: it is the request starting.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!navigation.isFocused()) void load();
  }, [load, navigation]);
  useExitGuard();
  const { refreshing, onRefresh } = useTimedRefresh(load);

  const slides = useMemo(() => bannerSlides(notifications), [notifications]);
  // A link shows only for a tab the bar has, so it never leads nowhere.
  const seeAll = (tab: 'TrainerScreen' | 'UserScreen' | 'Products') =>
    navigation.getState().routeNames.includes(tab) ? () => navigation.navigate(tab) : undefined;

  if (loading) {
    return (
      <View style={styles.screen}>
        <Loader />
      </View>
    );
  }

  const { trainer, user, product, userSubscription, assignedTrainer } = dashboard;
  return (
    <View style={styles.screen}>
      <ScrollView
        key={generation}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="home-content"
      >
        <BannerCarousel
          slides={slides}
          activeSlide={activeSlide}
          onActiveSlideChange={setActiveSlide}
        />

        {isMember && trainer.length > 0 ? (
          <DashboardSection title="Our Trainers" onSeeAll={seeAll('TrainerScreen')}>
            <TrainersList data={trainer} url="TrainerDetail" />
          </DashboardSection>
        ) : null}
        {!isMember && user.length > 0 ? (
          <DashboardSection title="Our Users" onSeeAll={seeAll('UserScreen')}>
            <TrainersList data={user} url="UserDetail" />
          </DashboardSection>
        ) : null}

        <DashboardSection title="Our Products" onSeeAll={seeAll('Products')}>
          {product.length > 0 ? <ProductCardScreen popularProducts={product} /> : null}
        </DashboardSection>

        {isMember ? (
          <>
            {userSubscription ? (
              <DashboardSection title="Subscription">
                <GymSubscriptionCard subscriptionData={userSubscription} />
              </DashboardSection>
            ) : null}
            {assignedTrainer && hasAssignedTrainer(assignedTrainer) ? (
              <DashboardSection title="Assigned Trainer">
                <AssignedTrainerCard item={assignedTrainer} />
              </DashboardSection>
            ) : null}
            <DashboardSection title="Weekly Schedules">
              <WeeklyScheduleCard url="ScheduleScreen" />
            </DashboardSection>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  content: {
    paddingBottom: spacing.xl,
  },
});
