import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { TrainerRecord } from '@/core/records';
import { getAssignedTrainerList, getTrainerList } from '@/api/trainers';
import { HeaderSearch } from '@/components/HeaderSearch';
import { Screen } from '@/components/Screen';
import { spacing } from '@/components/theme';
import type { TabScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useListSearch, useScreenLoad } from '@/utils/hooks';
import { readText } from '@/core/wire';

import { activeOnly, matchesNameOrDescription, recordKey } from './catalogueData';
import { EmptyText, windowedList } from './lists';
import { TRAINER_ROW, TrainerCard } from './TrainerCard';

const FAILURE = 'Error fetching trainer list:';
const LIST_TOP = spacing.md;
const rows = windowedList(TRAINER_ROW, LIST_TOP);

/** The members' second tab: the gym's active trainers, searchable, the assigned one marked. */
export function TrainerScreen(_props: TabScreenProps<'TrainerScreen'>) {
  const { person } = useSession();
const { gymId, personId } = person ?? {};
  const [trainers, setTrainers] = useState<TrainerRecord[]>([]);
  const [assignedId, setAssignedId] = useState<string>();

  const listRequest = useMemo(
    () => (gymId === undefined ? undefined : () => getTrainerList(gymId)),
    [gymId],
  );
  const assignedRequest = useMemo(
    () => (personId === undefined ? undefined : () => getAssignedTrainerList(personId)),
    [personId],
  );
  // Both go out on every focus and land in either order. The overlay waits for the list only:
  // the assigned trainer just changes a badge.
  const { loading } = useScreenLoad({
    request: listRequest,
    when: 'focus',
    onAnswer: setTrainers,
    failureMessage: FAILURE,
  });
  useScreenLoad({
    request: assignedRequest,
    when: 'focus',
    onAnswer: (answer) => setAssignedId(readText(answer?.trainer_id)),
    failureMessage: FAILURE,
  });

  const { setQuery, results } = useListSearch(trainers, matchesNameOrDescription);
  const shown = useMemo(() => activeOnly(results), [results]);
  const renderTrainer: ListRenderItem<TrainerRecord> = useCallback(
    ({ item }) => <TrainerCard item={item} AssignedList={assignedId} />,
    [assignedId],
  );

  return (
    <Screen
      header={<HeaderSearch title="Our Trainers" onSearch={setQuery} />}
      loading={loading}
      layout="static"
    >
      <FlatList
        data={shown}
        keyExtractor={recordKey}
        renderItem={renderTrainer}
        extraData={assignedId}
        {...rows}
        contentContainerStyle={shown.length > 0 ? styles.content : styles.empty}
        ListEmptyComponent={<EmptyText text="No trainer available" />}
        keyboardShouldPersistTaps="handled"
        testID="trainer-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingTop: LIST_TOP,
    paddingBottom: spacing.xl,
  },
  empty: {
    flexGrow: 1,
  },
});
