import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { getAssignedTrainerList, getTrainerList } from '@/api/trainers';
import { HeaderSearch } from '@/components/HeaderSearch';
import { ListEmpty } from '@/components/ListEmpty';
import { Screen } from '@/components/Screen';
import { scrollFocus } from '@/components/scrollFocus';
import { spacing } from '@/components/theme';
import type { TrainerRecord } from '@/core/records';
import { readText } from '@/core/wire';
import type { TabScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useListSearch, useScreenData } from '@/utils/hooks';

import { activeSearchable, matchesNameOrDescription, recordKey } from './catalogueData';
import { windowedList } from './lists';
import { TRAINER_ROW, TrainerCard } from './TrainerCard';

const FAILURE = 'Error fetching trainer list:';
const LIST_TOP = spacing.md;
const rows = windowedList(TRAINER_ROW, LIST_TOP);

/** The members' second tab: the gym's active trainers, searchable, the assigned one marked. */
export function TrainerScreen(_props: TabScreenProps<'TrainerScreen'>) {
  const { person } = useSession();
  // Both go out on every focus and land in either order. The overlay waits for the list only:
  // the assigned trainer just changes a badge.
  const trainers = useScreenData({
    inputs: [person?.gymId],
    request: (gymId) => getTrainerList(gymId),
    initial: [] as TrainerRecord[],
    when: 'focus',
    failureMessage: FAILURE,
  });
  const assigned = useScreenData({
    inputs: [person?.personId],
    request: async (personId) => readText((await getAssignedTrainerList(personId))?.trainer_id),
    initial: undefined as string | undefined,
    when: 'focus',
    failureMessage: FAILURE,
  });
  const assignedId = assigned.data;

  // Only active trainers are ever shown, so only they are searched, and found once per load.
  const active = useMemo(() => activeSearchable(trainers.data), [trainers.data]);
  const { setQuery, results: shown } = useListSearch(active, matchesNameOrDescription);
  const renderTrainer: ListRenderItem<TrainerRecord> = useCallback(
    ({ item }) => <TrainerCard item={item} AssignedList={assignedId} />,
    [assignedId],
  );

  return (
    <Screen
      header={<HeaderSearch title="Our Trainers" onSearch={setQuery} />}
      loading={trainers.loading}
      layout="static"
    >
      <FlatList
        {...scrollFocus}
        data={shown}
        keyExtractor={recordKey}
        renderItem={renderTrainer}
        extraData={assignedId}
        {...rows}
        contentContainerStyle={shown.length > 0 ? styles.content : styles.empty}
        ListEmptyComponent={
          <ListEmpty
            state={trainers}
            empty="No trainer available"
            // A search that matches none says the list's own text, as an empty list does.
            failure="Couldn't load the trainers."
          />
        }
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
