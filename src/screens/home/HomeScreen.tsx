import { getWeekList } from '@/api/dashboard';
import { useMemo, useState } from 'react';

import { getDashboardData, getTrainerDashboardData } from '@/api/dashboard';
import { getNotificationList } from '@/api/notifications';
import type { NotificationRecord } from '@/core/records';
import { Screen } from '@/components/Screen';
import { WeeklyScheduleCard } from '@/components/WeeklyScheduleCard';
import type { TabScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useScreenLoad, useTimedRefresh } from '@/utils/hooks';
import { isSuccess } from '@/core/wire';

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

/** The first tab: the banner and the dashboard of a member or of a trainer. */
export function HomeScreen({ navigation }: TabScreenProps<'HomeScreen'>) {
  const { loginData, person } = useSession();
const { gymId, personId } = person ?? {};
const isMember = person?.isMember ?? false;
  const [dashboard, setDashboard] = useState<Dashboard>(EMPTY_DASHBOARD);
  const [notifications, setNotifications] = useState<NotificationRecord[]>([]);
  const [activeSlide, setActiveSlide] = useState(0);
  // Bumped when a load ends: the content and its cards are built anew, so the banner starts at
  // its first slide and the weekday strip fetches its days again.
  const [generation, setGeneration] = useState(0);

  const request = useMemo(() => {
    if (!loginData || gymId === undefined || personId === undefined) return undefined;
    return async () => {
      const answer = isMember
        ? await getDashboardData(gymId, personId)
        : await getTrainerDashboardData(gymId, personId);
      // Only after the dashboard's answer, and a failure here drops that answer too.
      const notes = await getNotificationList(personId);
      return { answer, notes };
    };
  }, [loginData, gymId, personId, isMember]);

  const { loading, load } = useScreenLoad({
    request,
    when: 'focus',
    failureMessage: 'Error fetching data:',
    onAnswer: ({ answer, notes }) => {
      if (isSuccess(answer)) setDashboard(readDashboard(answer?.data));
      setNotifications(notes.length > 0 ? notes : []);
    },
    onSettled: () => {
      setActiveSlide(0);
      setGeneration((value) => value + 1);
    },
  });
  const refresh = useTimedRefresh(load);
  // The member's sections wait for the first load, so that the record's arrival does not mount
  // (and fetch) them for one frame before the loading layer replaces them.
  const memberView = isMember && generation > 0;
  useExitGuard();

  const slides = useMemo(() => bannerSlides(notifications), [notifications]);
  // A link shows only for a tab the bar has, so it never leads nowhere.
  const seeAll = (tab: 'TrainerScreen' | 'UserScreen' | 'Products') =>
    navigation.getState().routeNames.includes(tab) ? () => navigation.navigate(tab) : undefined;

  const { trainer, user, product, userSubscription, assignedTrainer } = dashboard;
  return (
    <Screen key={generation} loading={loading} refresh={refresh} testID="home-content">
      <BannerCarousel
        slides={slides}
        activeSlide={activeSlide}
        onActiveSlideChange={setActiveSlide}
      />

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
    </Screen>
  );
}
