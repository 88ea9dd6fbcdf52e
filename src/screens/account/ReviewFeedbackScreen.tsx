import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { CommonHeader } from '@/components/CommonHeader';
import { Screen } from '@/components/Screen';
import { colors, fontSizes, MIN_TOUCH, radii, shadows, spacing } from '@/components/theme';
import type { RootScreenProps } from '@/routes';
import { useTimeout } from '@/utils/hooks';

import { StarRating } from './StarRating';

export const NOTICE_MS = 2000;

export const feedbackNotice = (rating: number, review: string, feedback: string) =>
  `Rating: ${rating}, Review: ${review}, Feedback: ${feedback}`;

/** Echoes a rating, a review and feedback in a short notice; nothing is sent or kept. */
export function ReviewFeedbackScreen(_props: RootScreenProps<'ReviewAndFeedback'>) {
  const [rating, setRating] = useState(0);
  const [review, setReview] = useState('');
  const [feedback, setFeedback] = useState('');
  const [notice, setNotice] = useState<string>();
  const later = useTimeout();
  // Each notice hides itself; an older notice's timer must not hide a newer one.
  const shown = useRef(0);

  const submit = () => {
    const id = ++shown.current;
    setNotice(feedbackNotice(rating, review, feedback));
    later(() => {
      if (shown.current === id) setNotice(undefined);
    }, NOTICE_MS);
  };

  return (
    <View style={styles.screen}>
      <Screen
        header={<CommonHeader title="Feedback" />}
        layout="form"
        contentStyle={styles.content}
      >
        <Text style={styles.label}>Rating:</Text>
        <StarRating value={rating} onChange={setRating} />

        <Text style={styles.label}>Review:</Text>
        <TextInput
          accessibilityLabel="Review"
          placeholder="Write your review here..."
          placeholderTextColor={colors.placeholder}
          multiline
          maxLength={50}
          value={review}
          onChangeText={setReview}
          style={styles.input}
        />

        <Text style={styles.label}>Feedback:</Text>
        <TextInput
          accessibilityLabel="Feedback"
          placeholder="Provide your feedback here..."
          placeholderTextColor={colors.placeholder}
          multiline
          maxLength={50}
          value={feedback}
          onChangeText={setFeedback}
          style={styles.input}
        />

        <Button label="Submit" onPress={submit} style={styles.submit} />
      </Screen>

      {notice !== undefined ? (
        <View
          style={[styles.notice, shadows.card]}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          <Text style={styles.noticeText}>{notice}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            onPress={() => setNotice(undefined)}
            style={styles.dismiss}
          >
            <Text style={styles.dismissText}>Dismiss</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
  },
  label: {
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.text,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  input: {
    minHeight: 96,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.field,
    padding: spacing.md,
    fontSize: fontSizes.md,
    color: colors.text,
    textAlignVertical: 'top',
  },
  submit: {
    marginTop: spacing.xl,
  },
  notice: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    bottom: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.sm,
    backgroundColor: colors.text,
    paddingLeft: spacing.lg,
  },
  noticeText: {
    flex: 1,
    color: colors.onColor,
    fontSize: fontSizes.sm,
    paddingVertical: spacing.md,
  },
  dismiss: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  dismissText: {
    color: colors.accent,
    fontWeight: '700',
    fontSize: fontSizes.sm,
  },
});
