import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AssignedMemberRecord } from '@/core/records';
import { Avatar } from '@/components/Avatar';
import { colors, fontSizes, radii, shadows, spacing } from '@/components/theme';
import { readAge, readImageUrl, readText } from '@/core/wire';

export interface UserCardProps {
  item: AssignedMemberRecord;
  /** Called with the entry's `user_id` as it came. */
  onOpen: (userId: string) => void;
}

const PHOTO = 56;

/** What a member's card shows: the name (else the user name) and the age when it is known. */
export function readUserCard(item: AssignedMemberRecord) {
  const name = readText(item.name) || readText(item.userName) || '';
  const age = readAge(item.userAge);
  return {
    name,
    ageLine: age === undefined ? undefined : `Age - ${age}`,
    photo: readImageUrl(item.userAvatar),
    userId: readText(item.user_id) ?? '',
  };
}

/** One assigned member in the trainer's list; a press opens the member's details. */
export const UserCard = memo(function UserCard({ item, onOpen }: UserCardProps) {
  const { name, ageLine, photo, userId } = readUserCard(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[name || 'Member', ageLine].filter(Boolean).join(', ')}
      onPress={() => onOpen(userId)}
      style={({ pressed }) => [styles.card, shadows.card, pressed && styles.pressed]}
    >
      <Avatar
        uri={photo}
        size={PHOTO}
        name={name}
        background={colors.screenTint}
        glyphColor={colors.placeholder}
      />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {ageLine ? <Text style={styles.age}>{ageLine}</Text> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  pressed: {
    opacity: 0.85,
  },
  text: {
    flex: 1,
    marginLeft: spacing.lg,
  },
  name: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
  },
  age: {
    marginTop: spacing.xs,
    fontSize: fontSizes.sm,
    color: colors.textMuted,
  },
});
