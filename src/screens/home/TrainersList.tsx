import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';

import type { PersonRecord } from '@/core/records';
import type { AppNavigationProp } from '@/routes';
import { Avatar } from '@/components/Avatar';
import { listKey } from '@/core/wire';
import { CardStrip } from '@/components/CardStrip';
import { colors, fontSizes, radii, shadows, spacing } from '@/components/theme';
import { width } from '@/utils/window';

import { readPerson, type PeopleRoute } from './dashboardData';
import { homeColors } from './palette';

export interface TrainersListProps {
  /** The gym's trainers for a member, the trainer's members for a trainer. */
  data: readonly PersonRecord[] | undefined;
  url: PeopleRoute;
}

const CARD = width * 0.35;
const GAP = spacing.md;

/** A strip of people; a press opens the person's details. */
export function TrainersList({ data, url }: TrainersListProps) {
  const navigation = useNavigation<AppNavigationProp>();
  const open = useCallback(
    (userId: string) => navigation.navigate(url, { userId }),
    [navigation, url],
  );
  const renderPerson: ListRenderItem<PersonRecord> = useCallback(
    ({ item }) => <PersonCard person={item} url={url} onOpen={open} />,
    [open, url],
  );

  return (
    <CardStrip
      data={data ?? []}
      keyExtractor={personKey}
      renderItem={renderPerson}
      itemLength={CARD + GAP}
      initialNumToRender={4}
    />
  );
}

const personKey = (person: PersonRecord, index: number) =>
  listKey(person._id ?? person.user_id, index);

const PersonCard = memo(function PersonCard({
  person,
  url,
  onOpen,
}: {
  person: PersonRecord;
  url: PeopleRoute;
  onOpen: (userId: string) => void;
}) {
  const { name, photo, specification, userId } = readPerson(person, url);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || 'Open details'}
      onPress={() => onOpen(userId)}
      style={({ pressed }) => [styles.card, shadows.card, pressed && styles.pressed]}
    >
      <Avatar
        uri={photo}
        size={PHOTO}
        name={name}
        background={homeColors.photoBackground}
        glyphColor={colors.placeholder}
      />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.specification} numberOfLines={2}>
        {specification}
      </Text>
    </Pressable>
  );
});

const PHOTO = CARD * 0.46;
const SPECIFICATION_LINE = 15;

const styles = StyleSheet.create({
  card: {
    width: CARD,
    height: CARD,
    marginRight: GAP,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.sm,
  },
  pressed: {
    opacity: 0.85,
  },
  name: {
    marginTop: spacing.sm,
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.text,
  },
  // Two lines are kept free in every card, so that photos and names line up along the strip.
  specification: {
    marginTop: 2,
    height: SPECIFICATION_LINE * 2,
    fontSize: fontSizes.xs,
    lineHeight: SPECIFICATION_LINE,
    color: colors.textMuted,
    textAlign: 'center',
  },
});
