/*
 * Collects a star rating and two short texts in local state and, on Submit, formats them into one
 * line shown over the bottom of the screen. The line travels through the shared submit hook: its
 * send step builds the text and its success step hands that text to the notice. A notice goes away
 * after a fixed time or on Dismiss, and a counter ties each timer to the notice that started it.
 * The form keeps its values after a submit.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { CommonHeader } from '@/components/CommonHeader';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { colors, MIN_TOUCH, radii, shadows, spacing } from '@/components/theme';
import { useSubmit } from '@/components/useSubmit';
import type { RootScreenProps } from '@/routes';
import { useTimeout } from '@/utils/hooks';

import { StarRating } from './StarRating';

/**
 * Milliseconds a notice stays up unless it is dismissed or replaced sooner.
 */
export const NOTICE_MS = 2000;

/**
 * A rating of 4 with "Good" and "More classes" gives "Rating: 4, Review: Good, Feedback: More
 * classes". Untouched values are not left out: they give a rating of 0 and nothing after the other
 * two labels.
 */
export const feedbackNotice = (rating: number, review: string, feedback: string) =>
  `Rating: ${rating}, Review: ${review}, Feedback: ${feedback}`;

/** Echoes a rating, a review and feedback in a short notice; nothing is sent or kept. */
export function ReviewFeedbackScreen(_props: RootScreenProps<'ReviewAndFeedback'>) {
  const [rating, setRating] = useState(0);
  const [review, setReview] = useState('');
  const [feedback, setFeedback] = useState('');
  // Undefined means that no notice is drawn; the render tests for exactly that, so even an empty
  // string would count as a notice.
  const [notice, setNotice] = useState<string>();
  const later = useTimeout();
  const echo = useSubmit('Error showing the feedback:');
  // Each notice hides itself; an older notice's timer must not hide a newer one.
  const shown = useRef(0);

  // Replaces whatever notice is up and starts a full period for the new one. With notices at 0 and
  // 1500 ms, a first timer firing at 2000 finds the counter at 2 while its own id is 1 and leaves
  // the notice alone; the second clears it at 3500.
  const show = (text: string) => {
    // The count lives in a ref, so the timer's callback reads the newest value rather than the one
    // from the render that created it, and raising it causes no extra render.
    const id = ++shown.current;
    setNotice(text);
    later(() => {
      // Dismiss does not touch the counter, so the timer of a dismissed notice still passes this
      // test and sets undefined once more, which changes nothing.
      if (shown.current === id) setNotice(undefined);
    }, NOTICE_MS);
  };

  // Nothing goes to the service: the "send" is the echo, through the same path as every send.
  const submit = () =>
    void echo.run({
      // Async because the hook expects a promise. The text is built from the values of the render
      // in which Submit was pressed.
      send: async () => feedbackNotice(rating, review, feedback),
      // The result is a plain string and not a service answer, so there is no status to read and a
      // finished send counts as accepted.
      succeeded: () => true,
      onSuccess: show,
    });

  // The notice is a sibling of Screen inside this full-height view, and its absolute position is
  // measured from that view. Placed among the form's fields it would belong to the form's content
  // instead.
  return (
    <View style={styles.screen}>
      <Screen
        header={<CommonHeader title="Feedback" />}
        layout="form"
        contentStyle={styles.content}
      >
        <Text preset="label" style={styles.rating}>
          Rating:
        </Text>
        <StarRating value={rating} onChange={setRating} />

        <View style={styles.field}>
          <TextField
            label="Review:"
            accessibilityLabel="Review"
            placeholder="Write your review here..."
            multiline
            maxLength={50}
            value={review}
            onChangeText={setReview}
            autoCapitalize="sentences"
          />
        </View>
        <TextField
          label="Feedback:"
          accessibilityLabel="Feedback"
          placeholder="Provide your feedback here..."
          multiline
          maxLength={50}
          value={feedback}
          onChangeText={setFeedback}
          autoCapitalize="sentences"
        />

        <Button label="Submit" onPress={submit} style={styles.submit} busy={echo.busy} />
      </Screen>

      {notice !== undefined ? (
        <View
          style={[styles.notice, shadows.card]}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          <Text preset="caption" color="onColor" style={styles.noticeText}>
            {notice}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            onPress={() => setNotice(undefined)}
            style={styles.dismiss}
          >
            <Text preset="label" color="accent">
              Dismiss
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The notice spans the screen between equal margins. Its text takes the free width, while the
 * Dismiss button never shrinks and keeps the minimum touch size.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
  },
  rating: {
    marginTop: spacing.md,
    marginLeft: spacing.xs,
  },
  field: {
    marginTop: spacing.md,
  },
  submit: {
    marginTop: spacing.lg,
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
    // Lets the text shrink below its longest word, which then wraps, so "Dismiss" stays in view.
    minWidth: 0,
    paddingVertical: spacing.md,
  },
  dismiss: {
    flexShrink: 0,
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
});
