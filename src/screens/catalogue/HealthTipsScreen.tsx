import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { FlatList, ImageBackground, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { getHealthList } from '@/api/healthTips';
import type { HealthTipRecord } from '@/core/records';
import { BackButton } from '@/components/BackButton';
import { PullToRefresh } from '@/components/PullToRefresh';
import { Screen } from '@/components/Screen';
import { colors, fontSizes, MIN_TOUCH, spacing } from '@/components/theme';
import type { RootScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useScreenLoad, useTimedRefresh } from '@/utils/hooks';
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
const { gymId } = person ?? {};
  const [tips, setTips] = useState<HealthTipRecord[]>([]);
  // A record without a gym sends nothing, and the overlay stays.
  const request = useMemo(() => (gymId ? () => getHealthList(gymId) : undefined), [gymId]);
  const { loading, load } = useScreenLoad({
    request,
    when: 'focus',
    onAnswer: setTips,
    failureMessage: 'Error fetching health list data:',
  });
  const refresh = useTimedRefresh(load);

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
        <Text accessibilityRole="header" style={styles.title}>
          Health tips
        </Text>
        <Text style={styles.subtitle}>Every thing has its benefits</Text>
      </LinearGradient>
    </ImageBackground>
  );

  return (
    // The overlay covers the band and its back arrow too; the system back still leaves.
    <Screen header={band} loading={loading || !gymId} loaderCoversHeader layout="static">
      <FlatList
        data={tips}
        keyExtractor={recordKey}
        renderItem={renderTip}
        contentContainerStyle={styles.content}
        initialNumToRender={6}
        refreshControl={<PullToRefresh {...refresh} />}
        testID="tip-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The width is given: without it the web sizes the picture by its own width.
  band: {
    width: '100%',
    height: height * 0.3,
  },
  fade: {
    flex: 1,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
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
    fontWeight: '600',
    color: colors.text,
  },
  subtitle: {
    marginTop: spacing.xs,
    maxWidth: '60%',
    fontSize: fontSizes.xxl,
    fontWeight: '700',
    color: colors.accentText,
  },
  content: {
    paddingTop: spacing.lg,
    paddingBottom: spacing.xl,
  },
});
