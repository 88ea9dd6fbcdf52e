import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { width } from '@/utils/window';

import { Avatar } from './Avatar';
import { cardColors } from './cardColors';
import { GradientCard } from './GradientCard';
import { Text } from './Text';
import { colors, fontSizes, radii, shadows, spacing } from './theme';

/**
 * "tile": a square of the home dashboard's people strip, the photo above the name and two lines
 * of speciality; "banner": the member's assigned trainer on a gradient, with the "Pro Trainer"
 * line; "row": a member in the trainer's list, the photo beside the name.
 */
export type PersonCardVariant = 'tile' | 'banner' | 'row';

export interface PersonCardProps {
  variant: PersonCardVariant;
  name: string;
  photo?: string;
  /** Under the name: the speciality (tile), the age (banner, row); nothing when absent. */
  detail?: string;
  /** Read by screen readers in place of the name alone. */
  accessibilityLabel?: string;
  onPress: () => void;
}

// A share of the window's width, with a floor that leaves a small phone's card room for its name.
export const PERSON_TILE = Math.max(width * 0.35, 120);
export const PERSON_TILE_GAP = spacing.md;
const TILE_PHOTO = PERSON_TILE * 0.46;
const BANNER_PHOTO = width * 0.2;
const ROW_PHOTO = 56;
const DETAIL_LINE = 15;

/** One person's card; a press opens the person's details. */
export const PersonCard = memo(function PersonCard({
  variant,
  name,
  photo,
  detail,
  accessibilityLabel,
  onPress,
}: PersonCardProps) {
  if (variant === 'banner') {
    return (
      <GradientCard
        colors={cardColors.trainerGradient}
        decorated
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        contentStyle={styles.bannerCard}
      >
        <Avatar
          uri={photo}
          size={BANNER_PHOTO}
          name={name}
          background={colors.faintWhite}
          glyphColor={colors.onColor}
          style={styles.bannerPhoto}
        />
        <View style={styles.bannerTexts}>
          <Text preset="heading" color="onColor">
            {name}
          </Text>
          <Text preset="label" color="softWhite" style={styles.line}>
            Pro Trainer
          </Text>
          {detail ? (
            <Text preset="caption" color="onColor" style={styles.line}>
              {detail}
            </Text>
          ) : null}
        </View>
      </GradientCard>
    );
  }

  const tile = variant === 'tile';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        tile ? styles.tile : styles.row,
        shadows.card,
        pressed && styles.pressed,
      ]}
    >
      <Avatar
        uri={photo}
        size={tile ? TILE_PHOTO : ROW_PHOTO}
        name={name}
        background={tile ? cardColors.personGround : colors.screenTint}
        glyphColor={colors.placeholder}
      />
      {tile ? (
        <>
          <Text preset="bodyStrong" style={styles.tileName} numberOfLines={1}>
            {name}
          </Text>
          <Text preset="tiny" color="textMuted" style={styles.tileDetail} numberOfLines={2}>
            {detail ?? ''}
          </Text>
        </>
      ) : (
        <View style={styles.rowTexts}>
          <Text preset="subheading" style={styles.rowName} numberOfLines={1}>
            {name}
          </Text>
          {detail ? (
            <Text preset="caption" color="textMuted" style={styles.rowDetail}>
              {detail}
            </Text>
          ) : null}
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  pressed: {
    opacity: 0.85,
  },
  // Square where the texts fit, taller where a small window's share is too small for them.
  tile: {
    width: PERSON_TILE,
    minHeight: PERSON_TILE,
    marginRight: PERSON_TILE_GAP,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.sm,
  },
  tileName: {
    marginTop: spacing.sm,
    maxWidth: '100%',
  },
  // Two lines are kept free in every tile, so that photos and names line up along the strip.
  tileDetail: {
    marginTop: 2,
    height: DETAIL_LINE * 2,
    lineHeight: DETAIL_LINE,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    padding: spacing.md,
  },
  rowTexts: {
    flex: 1,
    marginLeft: spacing.lg,
  },
  rowName: {
    fontSize: fontSizes.lg,
  },
  rowDetail: {
    marginTop: spacing.xs,
  },
  bannerCard: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  bannerPhoto: {
    borderWidth: 2,
    borderColor: colors.onColor,
  },
  bannerTexts: {
    flex: 1,
    marginLeft: spacing.lg,
  },
  line: {
    marginTop: 2,
  },
});
