import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getDashboardData, getTrainerDashboardData, getWeekList } from '@/api/dashboard';
import { getNotificationList } from '@/api/notifications';
import { LoadFailure } from '@/components/ListEmpty';
import { PullToRefresh } from '@/components/PullToRefresh';
import { Screen } from '@/components/Screen';
import { scrollFocus } from '@/components/scrollFocus';
import { spacing } from '@/components/theme';
import { useKeptScroll } from '@/components/useKeptScroll';
import { WeeklyScheduleCard } from '@/components/WeeklyScheduleCard';
import type { NotificationRecord } from '@/core/records';
import { isSuccess } from '@/core/wire';
import type { TabScreenProps } from '@/routes';
import { useSession, type SessionPerson } from '@/storage/session';
import { useScreenData } from '@/utils/hooks';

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

interface HomeData {
  dashboard: Dashboard;
  notifications: NotificationRecord[];
  /** The dashboard request failed (its operation then gives nothing) and none was ever accepted. */
  unanswered: boolean;
}

const NOTHING_YET: HomeData = { dashboard: EMPTY_DASHBOARD, notifications: [], unanswered: false };

/** The first tab: the banner and the dashboard of a member or of a trainer. */
export function HomeScreen({ navigation }: TabScreenProps<'HomeScreen'>) {
  const { person } = useSession();
  const isMember = person?.isMember ?? false;
  const [activeSlide, setActiveSlide] = useState(0);
  // Bumped when a load ends: the content and its cards are built anew, so the banner starts at
  // its first slide and the weekday strip fetches its days again.
  const [generation, setGeneration] = useState(0);
  // The last dashboard the service accepted: a refused one leaves it on screen.
  const accepted = useRef(EMPTY_DASHBOARD);

  const home = useScreenData({
    inputs: [person],
    request: async (signedIn: SessionPerson): Promise<HomeData> => {
      const { gymId, personId } = signedIn;
      const answer = signedIn.isMember
        ? await getDashboardData(gymId, personId)
        : await getTrainerDashboardData(gymId, personId);
      // Only after the dashboard's answer, and a failure here drops that answer too.
      const notes = await getNotificationList(personId);
      if (isSuccess(answer)) accepted.current = readDashboard(answer?.data);
      return {
        dashboard: accepted.current,
        notifications: notes.length > 0 ? notes : [],
        unanswered: answer === undefined && accepted.current === EMPTY_DASHBOARD,
      };
    },
    initial: NOTHING_YET,
    when: 'focus',
    failureMessage: 'Error fetching data:',
    onSettled: () => {
      setActiveSlide(0);
      setGeneration((value) => value + 1);
    },
  });
  // The member's sections wait for the first load, so that the record's arrival does not mount
  // (and fetch) them for one frame before the loading layer replaces them.
  const memberView = isMember && generation > 0;
  useExitGuard();
  // Each focus reloads and rebuilds the content: coming back from a detail finds it where it was.
  const kept = useKeptScroll();

  const slides = bannerSlides(home.data.notifications);
  // A link shows only for a tab the bar has, so it never leads nowhere.
  const seeAll = (tab: 'TrainerScreen' | 'UserScreen' | 'Products') =>
    navigation.getState().routeNames.includes(tab) ? () => navigation.navigate(tab) : undefined;

  const { trainer, user, product, userSubscription, assignedTrainer } = home.data.dashboard;
  return (
    <Screen loading={home.loading} layout="static">
      <ScrollView
        {...scrollFocus}
        key={generation}
        {...kept}
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={<PullToRefresh {...home.refresh} />}
        testID="home-content"
      >
        <BannerCarousel
          slides={slides}
          activeSlide={activeSlide}
          onActiveSlideChange={setActiveSlide}
        />

        {/* Said only while nothing was ever shown: a later failure keeps the dashboard. */}
        {home.failed || home.data.unanswered ? (
          <View style={styles.failure}>
            <LoadFailure text="Couldn't load the dashboard." onRetry={home.load} />
          </View>
        ) : null}

        {memberView && trainer.length > 0 ? (
          <DashboardSection title="Our Trainers" onSeeAll={seeAll('TrainerScreen')}>
            <TrainersList data={trainer} url="TrainerDetail" />
          </DashboardSection>
        ) : null}
        {!memberView && user.length > 0 ? (
          <DashboardSection title="Our Users" onSeeAll={seeAll('UserScreen')}>
            <TrainersList data={user} url="UserDetail" />
          </DashboardSection>
        ) : null}

        <DashboardSection title="Our Products" onSeeAll={seeAll('Products')}>
          {product.length > 0 ? <ProductCardScreen popularProducts={product} /> : null}
        </DashboardSection>

        {memberView ? (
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
              <WeeklyScheduleCard url="ScheduleScreen" loadDays={getWeekList} />
            </DashboardSection>
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    paddingBottom: spacing.xl,
  },
  failure: {
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
  },
});
