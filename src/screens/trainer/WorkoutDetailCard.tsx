/*
 * Draws one workout as a card with a picture or placeholder, a video button and a full-screen
 * viewer. Pressing the picture copies its address into `viewed`, which serves both as the viewer's
 * source and as its open flag; closing clears it. The video button works independently of the
 * picture and hands the item's link to `openVideoLink`.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import type { WorkoutSourceItem } from '@/core/records';
import { ImageViewer } from '@/components/ImageViewer';
import { Text } from '@/components/Text';
import { colors, MIN_TOUCH, radii, spacing } from '@/components/theme';
import { readImageUrl } from '@/core/wire';
import { height } from '@/utils/window';

import { openVideoLink } from './videoLink';

/**
 * The path must stay a literal string, since the bundler resolves image assets when it builds the
 * app.
 */
const youtubeIcon = require('@/assets/youtube1.png');

export interface WorkoutDetailCardProps {
  item: WorkoutSourceItem;
  /** Its place in the plan, for screen readers ("Workout 2"). */
  position: number;
}

/** One workout: its picture, which opens full screen, and the button to its video. */
export function WorkoutDetailCard({ item, position }: WorkoutDetailCardProps) {
  // With no usable address the card shows an icon in a box of the same height and cannot open the
  // viewer.
  const picture = readImageUrl(item.image);
  // The viewer shows the picture it was opened with, and forgets it when it closes.
  const [viewed, setViewed] = useState<string | undefined>(undefined);

  return (
    <View style={styles.card}>
      {picture ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Workout ${position} picture, open full screen`}
          onPress={() => setViewed(picture)}
        >
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
        </Pressable>
      ) : (
        <View style={[styles.picture, styles.noPicture]}>
          <Icon name="image" size={32} color={colors.placeholder} />
        </View>
      )}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Watch workout ${position} on YouTube`}
        onPress={() => void openVideoLink(item.videoUrl)}
        style={({ pressed }) => [styles.video, pressed && styles.pressed]}
      >
        <Image source={youtubeIcon} style={styles.videoIcon} resizeMode="contain" />
        <Text preset="bodyStrong" color="errorText">
          Watch on YouTube
        </Text>
      </Pressable>
      <ImageViewer
        uri={viewed}
        visible={viewed !== undefined}
        onClose={() => setViewed(undefined)}
      />
    </View>
  );
}

/**
 * The picture area takes 30% of the window height, so a window 800 high gives 240. As `contain`
 * shows the whole picture without cropping, the tinted background fills whatever space its
 * proportions leave. The card's hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: height * 0.3,
    backgroundColor: colors.screenTint,
  },
  noPicture: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH,
    paddingVertical: spacing.sm,
  },
  pressed: {
    opacity: 0.6,
  },
  videoIcon: {
    width: 32,
    height: 24,
    marginRight: spacing.sm,
  },
});
