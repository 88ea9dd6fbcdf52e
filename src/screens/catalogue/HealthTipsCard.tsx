/*
 * Draws one health tip as a two-part card, with a picture in one half and the title and
 * description in the other. The position in the list picks both the card's colour and the strength
 * of the shade behind the texts, while the record gives only the picture and the words.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { shade } from '@/components/cardColors';
import { Text } from '@/components/Text';
import { radii, spacing } from '@/components/theme';
import type { HealthTipRecord } from '@/core/records';
import { readImageUrl, readText } from '@/core/wire';

import { tipColour } from './catalogueData';
import { tipShade } from './palette';

export interface HealthTipsCardProps {
  /**
   * The tip arrives wrapped in an object, and the memo compares that wrapper by identity: a new
   * wrapper around the same tip draws the card again.
   */
  data: { item: HealthTipRecord };
  /** The tip's position in the list, from 0: chooses the colour. */
  index: number;
}

/** One tip on its colour: the picture at the left, the texts at the right. Not pressable. */
export const HealthTipsCard = memo(function HealthTipsCard({ data, index }: HealthTipsCardProps) {
  const tip = data.item;
  const colour = tipColour(index);
  // Without a usable address the left half stays empty in the card's colour, and the texts keep
  // their own half.
  const image = readImageUrl(tip.image);
  return (
    <View style={[styles.card, { backgroundColor: colour }]} testID={`tip-card-${index}`}>
      <View style={styles.half}>
        {image ? (
          <Image
            source={{ uri: image }}
            resizeMode="cover"
            style={styles.image}
            testID="tip-picture"
          />
        ) : null}
      </View>
      <View style={[styles.half, styles.texts, { backgroundColor: shade(tipShade(index)) }]}>
        <Text preset="bodyStrong" color="onColor">
          {readText(tip.title) ?? ''}
        </Text>
        <Text preset="caption" color="onColor" style={styles.description}>
          {readText(tip.description) ?? ''}
        </Text>
      </View>
    </View>
  );
});

/**
 * The picture is laid over its half and adds no height, so the texts set the height of the card,
 * with 140 as the least.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 140,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    flexDirection: 'row',
    borderRadius: radii.md,
    overflow: 'hidden',
  },
  half: {
    flex: 1,
  },
  image: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  texts: {
    padding: spacing.md,
    justifyContent: 'center',
  },
  description: {
    marginTop: spacing.xs,
    lineHeight: 18,
  },
});
