/*
 * Shows a fixed list of paragraphs under a header, with no request and no state. The texts live in
 * an exported constant, which the component maps to one `Text` each, so changing the wording means
 * editing that list alone.
 */
import { StyleSheet } from 'react-native';

import { CommonHeader } from '@/components/CommonHeader';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { spacing } from '@/components/theme';
import type { RootScreenProps } from '@/routes';

/**
 * Each paragraph is also its React key, so two identical entries would clash. The `+` joins pieces
 * of one paragraph, while a comma starts the next.
 */
export const ABOUT_PARAGRAPHS = [
  'Welcome to our fitness centre. We are here to help every member reach their fitness goals ' +
    'and live a healthier life, with experienced trainers at your side and modern facilities ' +
    'to train in.',
  'Choose from a wide range of classes, train on well-kept equipment and follow a programme ' +
    'made for you, whether you are taking your first steps or have been training for years.',
  'Above all we are a friendly, welcoming community where everyone belongs. Come and join us, ' +
    'and let us reach your goals together.',
];

/** A fixed text about the fitness centre. */
export function AboutUsScreen(_props: RootScreenProps<'AboutUs'>) {
  return (
    <Screen header={<CommonHeader title="About Us" />} contentStyle={styles.content}>
      {ABOUT_PARAGRAPHS.map((paragraph) => (
        <Text key={paragraph} color="textStrong" style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
  },
  paragraph: {
    lineHeight: 24,
    marginBottom: spacing.lg,
  },
});
