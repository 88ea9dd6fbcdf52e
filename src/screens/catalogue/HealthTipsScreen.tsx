import { LinearGradient } from '@/components/LinearGradient';
import { FlatList, ImageBackground, StyleSheet, type ListRenderItem } from 'react-native';

import { getHealthList } from '@/api/healthTips';
import { BackButton } from '@/components/BackButton';
import { ListEmpty } from '@/components/ListEmpty';
import { PullToRefresh } from '@/components/PullToRefresh';
import { Screen } from '@/components/Screen';
import { scrollFocus } from '@/components/scrollFocus';
import { Text } from '@/components/Text';
import { fontSizes, MIN_TOUCH, spacing } from '@/components/theme';
import type { HealthTipRecord } from '@/core/records';
import type { RootScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useScreenData } from '@/utils/hooks';
import { height } from '@/utils/window';

import { recordKey } from './catalogueData';
import { HealthTipsCard } from './HealthTipsCard';
import { catalogueColors } from './palette';
import { catalogueImages } from './pictures';

const renderTip: ListRenderItem<HealthTipRecord> = ({ item, index }) => (
  <HealthTipsCard data={{ item }} index={index} />
);

/** The gym's health tips under a picture band, every tip in the order given. */
export function HealthTipsScreen(_props: RootScreenProps<'HealthTips'>) {
  const { person } = useSession();
  // A record without a gym sends nothing, and the overlay stays.
  const tips = useScreenData({
    inputs: [person?.gymId || undefined],
    request: (gymId) => getHealthList(gymId),
    initial: [] as HealthTipRecord[],
    when: 'focus',
    failureMessage: 'Error fetching health list data:',
  });

  const band = (
    <ImageBackground source={catalogueImages.healthTips} resizeMode="cover" style={styles.band}>
      <LinearGradient
        colors={catalogueColors.tipFade}
        locations={[0.35, 0.85]}
        start={{ x: 0, y: 0.7 }}
        end={{ x: 1, y: 0.2 }}
        style={styles.fade}
      >
        <BackButton style={styles.back} />
        <Text preset="subheading" accessibilityRole="header" style={styles.title}>
          Health tips
        </Text>
        <Text preset="display" color="accentText" style={styles.subtitle}>
          Every thing has its benefits
        </Text>
      </LinearGradient>
    </ImageBackground>
  );

  return (
    // The overlay covers the band and its back arrow too; the system back still leaves.
    <Screen header={band} loading={tips.loading} loaderCoversHeader layout="static">
      <FlatList
        {...scrollFocus}
        data={tips.data}
        keyExtractor={recordKey}
        renderItem={renderTip}
        contentContainerStyle={styles.content}
        initialNumToRender={6}
        refreshControl={<PullToRefresh {...tips.refresh} />}
        // An empty answer shows no cards and no text.
        ListEmptyComponent={
          <ListEmpty state={tips} empty="" failure="Couldn't load the health tips." />
        }
        testID="tip-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The width is given: without it the web sizes the picture by its own width. A third of the
  // window, or as tall as its texts where that share of a small window is too small.
  band: {
    width: '100%',
    minHeight: height * 0.3,
  },
  fade: {
    flex: 1,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.md,
  },
  back: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    marginLeft: -spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: spacing.md,
    fontSize: fontSizes.xl,
  },
  subtitle: {
    marginTop: spacing.xs,
    maxWidth: '60%',
  },
  content: {
    flexGrow: 1,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xl,
  },
});
