/*
 * Shows one event from the record carried in the route params. The record is read first, and
 * without one the screen ends early in a not-found view. Otherwise a banner holds the event's
 * picture, or a calendar icon when there is no usable address, and the lines below print the
 * record's fields as labelled text.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CommonHeader } from '@/components/CommonHeader';
import { Icon } from '@/components/Icon';
import { MissingDetail } from '@/components/MissingDetail';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/theme';
import type { EventRecord } from '@/core/records';
import { readImageUrl, readRecord, readText } from '@/core/wire';
import type { RootScreenProps } from '@/routes';
import { useTimedRefresh } from '@/utils/hooks';

import { catalogueColors } from './palette';

/**
 * Fixed, because the picture fills its parent by percentage and needs a parent with a height; the
 * lines also start at the same place with a picture or with the icon.
 */
const BANNER_HEIGHT = 250;

/** The event it was given, as it came in the list: it asks the service for nothing. */
export function EventDetailScreen({ route }: RootScreenProps<'EventDetail'>) {
  // A reloaded web page, or an address, has no record to show.
  const event = readRecord<EventRecord>(route.params?.item);
  // The pull shows its indicator and fetches nothing.
  const nothing = useCallback(() => undefined, []);
  const refresh = useTimedRefresh(nothing);

  // Built before the check below, so the missing view and the full screen share one header.
  const header = <CommonHeader title="Event Details" />;
  // The hooks stay above this return: React needs the same hooks in the same order on every
  // render, with or without a record.
  if (!event) return <MissingDetail header={header} notFound="This event could not be found." />;

  const image = readImageUrl(event.image);
  // A field without readable text becomes an empty string, so its label still stands: an event
  // with no venue shows "Venue: " and nothing after it.
  const text = (value: unknown) => readText(value) ?? '';
  return (
    <Screen header={header} refresh={refresh} testID="event-details">
      <View style={styles.banner}>
        {image ? (
          <Image
            source={{ uri: image }}
            resizeMode="cover"
            style={styles.bannerImage}
            accessibilityLabel={text(event.title)}
          />
        ) : (
          <Icon name="calendar" size={64} color={colors.placeholder} />
        )}
      </View>
      <View style={styles.lines}>
        <Text preset="heading" style={styles.line}>
          Title: {text(event.title)}
        </Text>
        <Text style={styles.line}>Date: {text(event.date)}</Text>
        <Text style={styles.line}>Time: {text(event.time)}</Text>
        <Text style={styles.line}>Venue: {text(event.venue)}</Text>
        <Text style={styles.line}>Description: {text(event.description)}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    height: BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: catalogueColors.pictureGround,
  },
  bannerImage: {
    width: '100%',
    height: '100%',
  },
  lines: {
    padding: spacing.lg,
  },
  line: {
    marginBottom: spacing.sm,
    lineHeight: 22,
  },
});
