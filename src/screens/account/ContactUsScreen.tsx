/*
 * Loads the gym of the signed-in person and shows its name, slogan, address and phone number. The
 * gym id comes from the session and goes to `useScreenData` as the input of the request, whose
 * result is read field by field as text. The labels are drawn whether or not a record has arrived,
 * with nothing after them until it does.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { getGymData } from '@/api/dashboard';
import type { GymRecord } from '@/core/records';
import { readList, readText } from '@/core/wire';
import { BackButton } from '@/components/BackButton';
import { scrollFocus } from '@/components/scrollFocus';
import { Text } from '@/components/Text';
import { colors, MIN_TOUCH, spacing } from '@/components/theme';
import type { RootScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useScreenData } from '@/utils/hooks';

/** The signed-in person's gym as the service keeps it: the first gym of the answer. */
export function ContactUsScreen(_props: RootScreenProps<'ContactUs'>) {
  const { person } = useSession();
  // `||` rather than `??`, so that an empty gym id also becomes undefined.
  const gym = useScreenData({
    // A record without a gym asks for nothing.
    inputs: [person?.gymId || undefined],
    request: async (gymId) => {
      // `readList` drops entries that are not plain objects, so `[null, { name: 'A' }]` gives the
      // gym named A. An answer without a list leaves `first` undefined and ends in the throw
      // below.
      const [first] = readList<GymRecord>((await getGymData(gymId))?.data);
      if (!first) throw new Error('No gym data in the answer');
      return first;
    },
    initial: undefined as GymRecord | undefined,
    when: 'change',
    failureMessage: 'Error fetching gym data:',
  });

  // A number such as 98765 in `mobile` is shown as "98765"; a missing record, a null or a list
  // becomes an empty text.
  const value = (field: keyof GymRecord) => readText(gym.data?.[field]) ?? '';
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} {...scrollFocus}>
      <BackButton style={styles.back} />
      <Text preset="display" accessibilityRole="header" style={styles.title}>
        Contact Us
      </Text>
      <Text preset="heading" style={styles.line}>
        Gym Name : {value('name')}
      </Text>
      <Text style={styles.line}>Slogan: {value('slogan')}</Text>
      <Text style={styles.line}>Address: {value('address')}</Text>
      <Text style={styles.line}>Contact No : {value('mobile')}</Text>
    </ScrollView>
  );
}

/**
 * The back button's negative left margin and equal left padding cancel out, so its content stays
 * in line with the text while its box reaches further left.
 */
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
    textAlign: 'center',
    marginVertical: spacing.xl,
  },
  line: {
    lineHeight: 22,
    marginBottom: spacing.lg,
  },
});
