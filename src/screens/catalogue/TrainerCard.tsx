/*
 * Turns a trainer record into the few values a list row needs and draws them as a pressable card.
 * readTrainerCard does the reading and holds the fallbacks, so the component only lays out what it
 * returns. The assigned trainer's id comes from the list as a prop beside the record, and it
 * affects the badge alone. TRAINER_ROW fixes the card's height for both the list and the styles.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { TrainerRecord } from '@/core/records';
import { Text } from '@/components/Text';
import { colors, radii, shadows, spacing } from '@/components/theme';
import type { AppNavigationProp } from '@/routes';
import { truncateName, truncateText } from '@/utils/format';
import { firstText, readAge, readImageUrl, readText } from '@/core/wire';

import { catalogueColors } from './palette';

export interface TrainerCardProps {
  item: TrainerRecord;
  /** The member's assigned trainer's id; undefined until that answer has come. */
  AssignedList: string | undefined;
}

/**
 * What the card shows, with texts already shortened. The photo and the age stay undefined when the
 * record gives none, and the card then leaves out the image or the age line.
 */
export interface TrainerCardView {
  name: string;
  photo?: string;
  assigned: boolean;
  age?: number;
  specification: string;
  /** The id the details open with: `trainer_id` where the record has one, else `_id`. */
  userId: string;
}

export function readTrainerCard(
  item: TrainerRecord,
  assignedId: string | undefined,
): TrainerCardView {
  // The badge goes by _id, while the press prefers trainer_id. With _id t-1, trainer_id u-9 and an
  // assigned id of t-1, the card is marked assigned and opens the details with u-9.
  const id = readText(item._id);
  // An empty assigned id marks no card, even one whose own id reads as empty. For userId the ||
  // passes over an empty trainer_id, where ?? would keep it and open the details without an id.
  return {
    name: truncateName(firstText(item.name, item.trainer_name), 1),
    photo: readImageUrl(item.avatar) ?? readImageUrl(item.userAvatar),
    assigned: assignedId !== undefined && assignedId !== '' && id === assignedId,
    age: readAge(item.age),
    specification: truncateText(item.specification, 3),
    userId: readText(item.trainer_id) || id || '',
  };
}

/** Row height of the trainers list, gap included: the list places rows without measuring. */
export const TRAINER_ROW = 112;
const PHOTO = 64;

/** One trainer of the list; a press opens the trainer's details. */
export const TrainerCard = memo(function TrainerCard({ item, AssignedList }: TrainerCardProps) {
  const navigation = useNavigation<AppNavigationProp>();
  const card = readTrainerCard(item, AssignedList);
  // Until the assigned id arrives the card reads "Pro Trainer". Its arrival changes a prop, so
  // memo lets the mounted cards render again although their records are the same.
  const badge = card.assigned ? 'Assigned' : 'Pro Trainer';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${card.name || 'Trainer'}, ${badge}`}
      onPress={() => navigation.navigate('TrainerDetail', { userId: card.userId })}
      style={({ pressed }) => [styles.card, shadows.card, pressed && styles.pressed]}
    >
      <View style={styles.photo}>
        {card.photo ? (
          <Image
            source={{ uri: card.photo }}
            style={styles.photoImage}
            accessibilityLabel={`Photo of ${card.name}`}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text preset="heading" style={styles.name} numberOfLines={1}>
            {card.name}
          </Text>
          <Text
            preset="tinyStrong"
            style={[styles.badge, card.assigned ? styles.assigned : styles.pro]}
          >
            {badge}
          </Text>
        </View>
        {card.age !== undefined ? (
          <Text preset="caption" color="textMuted" style={styles.detail} numberOfLines={1}>
            Age - {card.age}
          </Text>
        ) : null}
        <Text preset="caption" color="textMuted" style={styles.detail} numberOfLines={1}>
          {card.specification}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The card's height and bottom margin add up to TRAINER_ROW, so a change to one has to be made in
 * the other. The photo's radius is half its side, 32 of 64, which with the hidden overflow cuts
 * the square image to a circle. The name may shrink, so that a long one leaves room for the badge.
 */
const styles = StyleSheet.create({
  card: {
    height: TRAINER_ROW - spacing.md,
    marginBottom: spacing.md,
    marginHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  pressed: {
    opacity: 0.85,
  },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
    backgroundColor: catalogueColors.photoGround,
  },
  photoImage: {
    width: PHOTO,
    height: PHOTO,
  },
  texts: {
    flex: 1,
    marginLeft: spacing.lg,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    flexShrink: 1,
  },
  badge: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.pill,
    overflow: 'hidden',
  },
  assigned: {
    color: catalogueColors.assignedText,
    backgroundColor: catalogueColors.assignedGround,
  },
  pro: {
    color: catalogueColors.proText,
    backgroundColor: catalogueColors.proGround,
  },
  detail: {
    marginTop: 4,
  },
});
