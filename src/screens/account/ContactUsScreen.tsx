import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { getGymData } from '@/api/dashboard';
import type { GymRecord } from '@/core/records';
import { BackButton } from '@/components/BackButton';
import { colors, fontSizes, MIN_TOUCH, spacing } from '@/components/theme';
import type { RootScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useScreenLoad } from '@/utils/hooks';
import { readList, readText } from '@/core/wire';

/** The signed-in person's gym as the service keeps it: the first gym of the answer. */
export function ContactUsScreen(_props: RootScreenProps<'ContactUs'>) {
  const { person } = useSession();
const { gymId } = person ?? {};
  const [gym, setGym] = useState<GymRecord>();

  // A record without a gym asks for nothing.
  const request = useMemo(
    () =>
      gymId
        ? async () => {
            const [first] = readList<GymRecord>((await getGymData(gymId))?.data);
            if (!first) throw new Error('No gym data in the answer');
            return first;
          }
        : undefined,
    [gymId],
  );
  useScreenLoad({
    request,
    when: 'change',
    failureMessage: 'Error fetching gym data:',
    onAnswer: setGym,
  });

  const value = (field: keyof GymRecord) => readText(gym?.[field]) ?? '';
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <BackButton style={styles.back} />
      <Text accessibilityRole="header" style={styles.title}>
        Contact Us
      </Text>
      <Text style={[styles.line, styles.gymName]}>Gym Name : {value('name')}</Text>
      <Text style={styles.line}>Slogan: {value('slogan')}</Text>
      <Text style={styles.line}>Address: {value('address')}</Text>
      <Text style={styles.line}>Contact No : {value('mobile')}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  content: {
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxl,
  },
  back: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    justifyContent: 'center',
    marginTop: spacing.sm,
    marginLeft: -spacing.sm,
    paddingLeft: spacing.sm,
  },
  title: {
    fontSize: fontSizes.xxl,
    fontWeight: '800',
    color: colors.text,
    textAlign: 'center',
    marginVertical: spacing.xl,
  },
  line: {
    fontSize: fontSizes.md,
    lineHeight: 22,
    color: colors.text,
    marginBottom: spacing.lg,
  },
  gymName: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
  },
});
