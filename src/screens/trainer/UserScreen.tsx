/*
 * Lists the members assigned to the signed-in trainer and filters them on the device. The load
 * supplies the full list, the header's search box sets the query, and `useListSearch` derives the
 * rows that the `FlatList` draws. Pressing a card opens that member's details with the id the card
 * passes back.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { getUserList } from '@/api/members';
import { HeaderSearch } from '@/components/HeaderSearch';
import { ListEmpty } from '@/components/ListEmpty';
import { PullToRefresh } from '@/components/PullToRefresh';
import { Screen } from '@/components/Screen';
import { scrollFocus } from '@/components/scrollFocus';
import { spacing } from '@/components/theme';
import type { AssignedMemberRecord } from '@/core/records';
import { listKey, readList, readText } from '@/core/wire';
import type { TabScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useListSearch, useScreenData } from '@/utils/hooks';

import { UserCard } from './UserCard';

/** The search looks at the user name only, even where the card shows the name. */
function matchesUserName(item: AssignedMemberRecord, query: string): boolean {
  // Lowercasing both sides makes the match ignore case: "AN" finds "Joanna". A missing user name
  // counts as empty text, so it matches only an empty query.
  return (readText(item.userName) ?? '').toLowerCase().includes(query.toLowerCase());
}

const memberKey = (item: AssignedMemberRecord, index: number) => listKey(item._id, index);

/**
 * One array for the whole module, so the initial list keeps its identity from render to render.
 */
const NO_MEMBERS: AssignedMemberRecord[] = [];

/** The trainer's tab: the members assigned to them, searched on the device. */
export function UserScreen({ navigation }: TabScreenProps<'UserScreen'>) {
  const { person } = useSession();
  const members = useScreenData({
    inputs: [person?.personId],
    request: async (trainerId) =>
      readList<AssignedMemberRecord>((await getUserList(trainerId))?.data),
    initial: NO_MEMBERS,
    when: 'focus',
    failureMessage: 'Error fetching user list data:',
  });
  // `results` feeds the list, while the unfiltered `members.data.length` goes to `ListEmpty`, so
  // it can take into account how many members were searched.
  const { query, setQuery, results } = useListSearch(members.data, matchesUserName);

  // `UserCard` is memoised, so this callback must keep its identity; a new one on each render
  // would redraw every mounted card.
  const open = useCallback(
    (userId: string) => navigation.navigate('UserDetail', { userId }),
    [navigation],
  );
  const renderMember: ListRenderItem<AssignedMemberRecord> = useCallback(
    ({ item }) => <UserCard item={item} onOpen={open} />,
    [open],
  );

  return (
    <Screen
      header={<HeaderSearch title="User List" onSearch={setQuery} />}
      loading={members.loading}
      layout="static"
    >
      <FlatList
        {...scrollFocus}
        data={results}
        keyExtractor={memberKey}
        renderItem={renderMember}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={<PullToRefresh {...members.refresh} />}
        ListEmptyComponent={
          <ListEmpty
            state={members}
            empty=""
            failure="Couldn't load the members."
            search={{ query, searched: members.data.length }}
          />
        }
      />
    </Screen>
  );
}

/**
 * `flexGrow` lets the content fill the list's height even with few or no rows, which gives the
 * empty state the whole area.
 */
const styles = StyleSheet.create({
  list: {
    flexGrow: 1,
    paddingVertical: spacing.sm,
  },
});
