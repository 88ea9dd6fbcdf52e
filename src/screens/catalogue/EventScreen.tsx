import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { getEventList } from '@/api/events';
import type { EventRecord } from '@/core/records';
import { CommonHeader } from '@/components/CommonHeader';
import { PullToRefresh } from '@/components/PullToRefresh';
import { Screen } from '@/components/Screen';
import { spacing } from '@/components/theme';
import type { RootScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useScreenLoad, useTimedRefresh } from '@/utils/hooks';

import { activeOnly, recordKey } from './catalogueData';
import { EVENT_GAP, EVENT_ROW, EventTile } from './EventTile';
import { EmptyText, windowedList } from './lists';

const rows = windowedList(EVENT_ROW, EVENT_GAP);
// Positions count the shown tiles only: inactive events are gone before they are counted.
const renderEvent: ListRenderItem<EventRecord> = ({ item, index }) => (
  <EventTile item={item} position={index} />
);

/** The gym's active events as picture tiles in two columns. */
export function EventScreen(_props: RootScreenProps<'EventScreen'>) {
  const { person } = useSession();
const { gymId } = person ?? {};
  const [events, setEvents] = useState<EventRecord[]>([]);
  // A record without a gym sends nothing, and the overlay stays.
  const request = useMemo(() => (gymId ? () => getEventList(gymId) : undefined), [gymId]);
  const { loading, load } = useScreenLoad({
    request,
    when: 'focus',
    onAnswer: setEvents,
    failureMessage: 'Error fetching event list data:',
  });
  const refresh = useTimedRefresh(load);
  const shown = useMemo(() => activeOnly(events), [events]);

  return (
    <Screen header={<CommonHeader title="Events" />} loading={loading || !gymId} layout="static">
      {shown.length > 0 ? (
        <FlatList
          data={shown}
          numColumns={2}
          keyExtractor={recordKey}
          renderItem={renderEvent}
          {...rows}
          contentContainerStyle={styles.content}
          refreshControl={<PullToRefresh {...refresh} />}
          testID="event-grid"
        />
      ) : (
        <EmptyText text="No events available" />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingTop: EVENT_GAP,
    paddingBottom: spacing.xl,
  },
});
