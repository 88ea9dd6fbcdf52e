/*
 * Loads the events of the signed-in person's gym, drops the inactive ones and lays the rest out as
 * a two-column grid. The gym id from the session is the input of the request, and the result
 * passes through the active filter before the list sees it. The same load state drives the
 * overlay, the pull indicator and the text of an empty grid.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { getEventList } from '@/api/events';
import { CommonHeader } from '@/components/CommonHeader';
import { ListEmpty } from '@/components/ListEmpty';
import { PullToRefresh } from '@/components/PullToRefresh';
import { Screen } from '@/components/Screen';
import { scrollFocus } from '@/components/scrollFocus';
import { spacing } from '@/components/theme';
import type { EventRecord } from '@/core/records';
import type { RootScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useScreenData } from '@/utils/hooks';

import { activeOnly, recordKey } from './catalogueData';
import { EVENT_GAP, EVENT_ROW, EventTile } from './EventTile';
import { windowedList } from './lists';

/**
 * Made once for the module, since the sizes never change between renders. EVENT_ROW already
 * includes the gap: with a window 390 wide and a gap of 12, a tile is (390 - 36) / 2 = 177 wide
 * and 221.25 high, and a row is 233.25. A change to the tile's height must reach this value too.
 */
const rows = windowedList(EVENT_ROW, EVENT_GAP);
// Positions count the shown tiles only: inactive events are gone before they are counted.
const renderEvent: ListRenderItem<EventRecord> = ({ item, index }) => (
  <EventTile item={item} position={index} />
);

/** The gym's active events as picture tiles in two columns. */
export function EventScreen(_props: RootScreenProps<'EventScreen'>) {
  const { person } = useSession();
  // A record without a gym sends nothing, and the overlay stays.
  const events = useScreenData({
    inputs: [person?.gymId || undefined],
    request: (gymId) => getEventList(gymId),
    initial: [] as EventRecord[],
    when: 'focus',
    failureMessage: 'Error fetching event list data:',
  });
  // Keeps the same array until new data arrives, so other renders don't hand the list a new one.
  // Emptiness is judged on this array: three inactive events count as no events.
  const shown = useMemo(() => activeOnly(events.data), [events.data]);

  return (
    <Screen header={<CommonHeader title="Events" />} loading={events.loading} layout="static">
      <FlatList
        {...scrollFocus}
        data={shown}
        numColumns={2}
        keyExtractor={recordKey}
        renderItem={renderEvent}
        {...rows}
        contentContainerStyle={shown.length > 0 ? styles.content : styles.empty}
        refreshControl={<PullToRefresh {...events.refresh} />}
        ListEmptyComponent={
          <ListEmpty
            state={events}
            empty="No events available"
            failure="Couldn't load the events."
          />
        }
        testID="event-grid"
      />
    </Screen>
  );
}

/**
 * The list stays mounted when empty, so a pull still works there; flexGrow lets the empty content
 * fill the height of the list.
 */
const styles = StyleSheet.create({
  content: {
    paddingTop: EVENT_GAP,
    paddingBottom: spacing.xl,
  },
  empty: {
    flexGrow: 1,
  },
});
