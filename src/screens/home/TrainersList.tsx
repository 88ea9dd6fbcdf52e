/*
 * Shows people as tiles in a strip for both roles. `url` does two jobs: it tells `readPerson` how
 * to read a record, and it names the screen a press opens with that person's `userId`.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { CardStrip } from '@/components/CardStrip';
import { PERSON_TILE, PERSON_TILE_GAP, PersonCard } from '@/components/PersonCard';
import type { PersonRecord } from '@/core/records';
import { listKey } from '@/core/wire';
import type { AppNavigationProp } from '@/routes';

import { readPerson, type PeopleRoute } from './dashboardData';

export interface TrainersListProps {
  /** The gym's trainers for a member, the trainer's members for a trainer. */
  data: readonly PersonRecord[] | undefined;
  url: PeopleRoute;
}

/** A strip of people; a press opens the person's details. */
export function TrainersList({ data, url }: TrainersListProps) {
  const navigation = useNavigation<AppNavigationProp>();
  // Keeps its identity until the navigation or route changes, so a new render of the parent does
  // not hand the strip a new renderer.
  const renderPerson: ListRenderItem<PersonRecord> = useCallback(
    ({ item }) => {
      const { name, photo, specification, userId } = readPerson(item, url);
      return (
        <PersonCard
          variant="tile"
          name={name}
          photo={photo}
          detail={specification}
          accessibilityLabel={name || 'Open details'}
          onPress={() => navigation.navigate(url, { userId })}
        />
      );
    },
    [navigation, url],
  );

  return (
    <CardStrip
      data={data ?? []}
      keyExtractor={personKey}
      renderItem={renderPerson}
      itemLength={PERSON_TILE + PERSON_TILE_GAP}
      initialNumToRender={4}
    />
  );
}

/**
 * Falls back to `user_id` only when `_id` is null or undefined; an empty `_id` is passed on as it
 * is.
 */
const personKey = (person: PersonRecord, index: number) =>
  listKey(person._id ?? person.user_id, index);
