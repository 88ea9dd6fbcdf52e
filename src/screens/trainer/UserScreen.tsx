import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { getUserList } from '@/api/members';
import type { AssignedMemberRecord } from '@/core/records';
import { HeaderSearch } from '@/components/HeaderSearch';
import { PullToRefresh } from '@/components/PullToRefresh';
import { Screen } from '@/components/Screen';
import { spacing } from '@/components/theme';
import type { TabScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useListSearch, useScreenLoad, useTimedRefresh } from '@/utils/hooks';
import { listKey, readList, readText } from '@/core/wire';

import { UserCard } from './UserCard';

/** The search looks at the user name only, even where the card shows the name. */
function matchesUserName(item: AssignedMemberRecord, query: string): boolean {
  return (readText(item.userName) ?? '').toLowerCase().includes(query.toLowerCase());
}

const memberKey = (item: AssignedMemberRecord, index: number) => listKey(item._id, index);

/** The trainer's tab: the members assigned to them, searched on the device. */
export function UserScreen({ navigation }: TabScreenProps<'UserScreen'>) {
  const { person } = useSession();
const { personId } = person ?? {};
  const [members, setMembers] = useState<AssignedMemberRecord[]>([]);

  const request = useMemo(
    () => (personId === undefined ? undefined : () => getUserList(personId)),
    [personId],
  );
  const { loading, load } = useScreenLoad({
    request,
    when: 'focus',
    failureMessage: 'Error fetching user list data:',
    onAnswer: (answer) => setMembers(readList<AssignedMemberRecord>(answer?.data)),
  });
  const refresh = useTimedRefresh(load);
  const { setQuery, results } = useListSearch(members, matchesUserName);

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
      loading={loading}
      layout="static"
    >
      <FlatList
        data={results}
        keyExtractor={memberKey}
        renderItem={renderMember}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={<PullToRefresh {...refresh} />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: {
    paddingVertical: spacing.sm,
  },
});
