import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { type Id, type WeekdayRecord } from '@/core/records';
import { listKey, readText } from '@/core/wire';
import type { AppNavigationProp } from '@/routes';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from './theme';
import { useScreenData } from '@/utils/hooks';
import { width } from '@/utils/window';

/** Home opens the member's own plan; the member details screen opens a member's plan editor. */
export type WeeklyScheduleCardProps = {
  /** The week's days (the service's weekday list); nothing when it could not be had. */
  loadDays: () => Promise<WeekdayRecord[] | undefined>;
} & ({ url: 'ScheduleScreen'; userId?: Id } | { url: 'AddSchedule'; userId: Id });

const NO_DAYS: WeekdayRecord[] = [];

/** The week's days, fetched once when the strip is created; a press opens that day's plan. */
export function WeeklyScheduleCard(props: WeeklyScheduleCardProps) {
  const navigation = useNavigation<AppNavigationProp>();
  const [pressedKey, setPressedKey] = useState<string | undefined>(undefined);
  const { data: days } = useScreenData({
    inputs: [],
    request: async () => (await props.loadDays()) ?? NO_DAYS,
    initial: NO_DAYS,
    when: 'change',
    failureMessage: 'Error fetching week list:',
  });

  const open = useCallback(
    (day: WeekdayRecord) => {
      // The whole weekday record goes on as the parameters, with the member's id when given.
      if (props.url === 'AddSchedule') {
        navigation.navigate('AddSchedule', { ...day, userId: props.userId });
      } else {
        const { userId } = props;
        navigation.navigate(
          'ScheduleScreen',
          userId !== undefined ? { ...day, userId } : { ...day },
        );
      }
    },
    [navigation, props],
  );

  const renderDay: ListRenderItem<WeekdayRecord> = useCallback(
    ({ item, index }) => {
      const key = listKey(item._id, index);
      return (
        <DayButton
          day={item}
          dayKey={key}
          pressed={key === pressedKey}
          onPressedChange={setPressedKey}
          onOpen={open}
        />
      );
    },
    [open, pressedKey],
  );

  return (
    <FlatList
      data={days}
      keyExtractor={dayKey}
      renderItem={renderDay}
      extraData={pressedKey}
      ItemSeparatorComponent={DayGap}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    />
  );
}

const dayKey = (day: WeekdayRecord, index: number) => listKey(day._id, index);

function DayGap() {
  return <View style={styles.gap} />;
}

const DayButton = memo(function DayButton({
  day,
  dayKey,
  pressed,
  onPressedChange,
  onOpen,
}: {
  day: WeekdayRecord;
  dayKey: string;
  pressed: boolean;
  onPressedChange: (key: string | undefined) => void;
  onOpen: (day: WeekdayRecord) => void;
}) {
  const name = readText(day.name) ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || 'Day'}
      onPressIn={() => onPressedChange(dayKey)}
      onPressOut={() => onPressedChange(undefined)}
      onPress={() => onOpen(day)}
      style={[styles.day, pressed && styles.dayPressed]}
      testID={`weekday-${dayKey}`}
    >
      <Text style={[styles.name, pressed && styles.textPressed]}>{name}</Text>
      <View style={[styles.letterCircle, pressed && styles.letterCirclePressed]}>
        <Text style={[styles.letter, pressed && styles.textPressed]}>{name.charAt(0)}</Text>
      </View>
    </Pressable>
  );
});

// A week fits the strip on a phone; narrower screens scroll rather than shrink the buttons.
const DAY_WIDTH = Math.max(MIN_TOUCH, (width - 2 * spacing.lg - 6 * spacing.sm) / 7);
const LETTER = DAY_WIDTH * 0.7;

const styles = StyleSheet.create({
  strip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  day: {
    width: DAY_WIDTH,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    alignItems: 'center',
    backgroundColor: colors.screenTint,
    borderWidth: 1,
    borderColor: colors.border,
  },
  gap: {
    width: spacing.sm,
  },
  dayPressed: {
    backgroundColor: colors.primary,
    borderColor: colors.primary,
  },
  name: {
    fontSize: fontSizes.xs,
    fontWeight: '600',
    color: colors.textMuted,
  },
  letterCircle: {
    marginTop: spacing.sm,
    width: LETTER,
    height: LETTER,
    borderRadius: LETTER / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterCirclePressed: {
    backgroundColor: colors.faintWhite,
  },
  letter: {
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.text,
  },
  textPressed: {
    color: colors.onColor,
  },
});
