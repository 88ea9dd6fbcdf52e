import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { colors, radii, spacing } from '@/components/theme';
import type { EventRecord } from '@/core/records';
import { readText } from '@/core/wire';
import type { AppNavigationProp } from '@/routes';
import { convertTo12HourFormat, truncateName, truncateText } from '@/utils/format';
import { width } from '@/utils/window';

import { eventPicture } from './catalogueData';
import { catalogueColors } from './palette';

export const EVENT_GAP = spacing.md;
const TILE = (width - EVENT_GAP * 3) / 2;
const TILE_HEIGHT = TILE * 1.25;
/** Row height of the grid, gap included. */
export const EVENT_ROW = TILE_HEIGHT + EVENT_GAP;

export interface EventTileProps {
  item: EventRecord;
  /** Among the shown tiles, from 0: chooses the picture. */
  position: number;
}

/** One event of the grid over one of the app's four pictures; a press opens the event. */
export const EventTile = memo(function EventTile({ item, position }: EventTileProps) {
  const navigation = useNavigation<AppNavigationProp>();
  const title = truncateName(item.title, 2);
  const time = readText(item.time);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || 'Event'}
      onPress={() => navigation.navigate('EventDetail', { item })}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={`event-tile-${position}`}
    >
      <ImageBackground
        source={eventPicture(position)}
        style={styles.picture}
        imageStyle={styles.pictureImage}
        resizeMode="cover"
        testID="event-picture"
      >
        <View style={styles.texts}>
          <Text preset="bodyStrong" color="onColor" numberOfLines={1}>
            {title}
          </Text>
          {/* Without a time of day the tile leaves the line out rather than show an empty clock. */}
          {time ? (
            <View style={styles.line}>
              <Icon name="clock" size={13} color={colors.onColor} />
              <Text preset="caption" color="onColor" style={styles.lineText} numberOfLines={1}>
                {convertTo12HourFormat(time)}
              </Text>
            </View>
          ) : null}
          <View style={styles.line}>
            <Icon name="map-pin" size={13} color={colors.onColor} />
            <Text preset="caption" color="onColor" style={styles.lineText} numberOfLines={1}>
              {truncateText(item.venue, 2)}
            </Text>
          </View>
        </View>
      </ImageBackground>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: TILE,
    height: TILE_HEIGHT,
    marginLeft: EVENT_GAP,
    marginBottom: EVENT_GAP,
    borderRadius: radii.md,
    overflow: 'hidden',
  },
  pressed: {
    opacity: 0.85,
  },
  // The width is given: without it the web sizes the picture by its own width.
  picture: {
    flex: 1,
    width: '100%',
    justifyContent: 'flex-end',
  },
  pictureImage: {
    borderRadius: radii.md,
  },
  texts: {
    padding: spacing.sm,
    backgroundColor: catalogueColors.tileShade,
  },
  line: {
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lineText: {
    flexShrink: 1,
    marginLeft: spacing.xs,
  },
});
