import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { type Id, type WeekdayRecord } from '@/core/records';
import { listKey, readText } from '@/core/wire';
import type { AppNavigationProp } from '@/routes';
import { Text } from './Text';
import { colors, MIN_TOUCH, radii, spacing } from './theme';
import { useScreenData } from '@/utils/hooks';
import { width } from '@/utils/window';

/** Home opens the member's own plan; the member details screen opens a member's plan editor. */
export type WeeklyScheduleCardProps = {
  /** The week's days (the service's weekday list); nothing when it could not be had. */
  loadDays: () => Promise<WeekdayRecord[] | undefined>;
  /** Ids of the days that hold a plan: marked with a dot. */
  plannedDays?: ReadonlySet<string>;
  /** Marks today's day (by its abbreviation, on the device's clock). Default: the member's strip. */
  markToday?: boolean;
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

  const { plannedDays } = props;
  const markToday = props.markToday ?? props.url === 'ScheduleScreen';
  const today = markToday ? WEEKDAY_ABBREVIATIONS[new Date().getDay()] : undefined;
  const renderDay: ListRenderItem<WeekdayRecord> = useCallback(
    ({ item, index }) => {
      const key = listKey(item._id, index);
      const id = readText(item._id);
      return (
        <DayButton
          day={item}
          dayKey={key}
          pressed={key === pressedKey}
          planned={id !== undefined && plannedDays?.has(id) === true}
          today={today !== undefined && readText(item.name) === today}
          onPressedChange={setPressedKey}
          onOpen={open}
        />
      );
    },
    [open, pressedKey, plannedDays, today],
  );

  return (
    <FlatList
      data={days}
      keyExtractor={dayKey}
      renderItem={renderDay}
      extraData={[pressedKey, plannedDays, today]}
      ItemSeparatorComponent={DayGap}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    />
  );
}

const dayKey = (day: WeekdayRecord, index: number) => listKey(day._id, index);

/** The service's abbreviations in the order of `Date.getDay()`. */
const WEEKDAY_ABBREVIATIONS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function DayGap() {
  return <View style={styles.gap} />;
}

const DayButton = memo(function DayButton({
  day,
  dayKey,
  pressed,
  planned,
  today,
  onPressedChange,
  onOpen,
}: {
  day: WeekdayRecord;
  dayKey: string;
  pressed: boolean;
  planned: boolean;
  today: boolean;
  onPressedChange: (key: string | undefined) => void;
  onOpen: (day: WeekdayRecord) => void;
}) {
  const name = readText(day.name) ?? '';
  // The marks are read after the name, which stays the button's name.
  const hint = [today && 'Today', planned && 'Has a plan'].filter(Boolean).join('. ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || 'Day'}
      accessibilityHint={hint || undefined}
      onPressIn={() => onPressedChange(dayKey)}
      onPressOut={() => onPressedChange(undefined)}
      onPress={() => onOpen(day)}
      style={[styles.day, today && styles.dayToday, pressed && styles.dayPressed]}
      testID={`weekday-${dayKey}`}
    >
      <Text
        preset="tinyStrong"
        color={today ? 'primaryText' : 'textMuted'}
        style={pressed && styles.textPressed}
      >
        {name}
      </Text>
      <View style={[styles.letterCircle, pressed && styles.letterCirclePressed]}>
        <Text preset="bodyStrong" style={pressed && styles.textPressed}>
          {name.charAt(0)}
        </Text>
      </View>
      <View
        style={[styles.dot, planned && styles.dotPlanned, planned && pressed && styles.dotPressed]}
        testID={planned ? `weekday-${dayKey}-planned` : undefined}
      />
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
  // Today in the member's strip: a ring in the accent's text tone.
  dayToday: {
    borderWidth: 2,
    borderColor: colors.primaryText,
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
  // A day holding a plan: a dot in the accent's text tone, 5:1 on the pale oval. The space is
  // kept on every day, so the strip does not jump when the marks arrive.
  dot: {
    marginTop: spacing.xs,
    width: 8,
    height: 8,
    borderRadius: 4,
  },
  dotPlanned: {
    backgroundColor: colors.primaryText,
  },
  dotPressed: {
    backgroundColor: colors.onColor,
  },
  textPressed: {
    color: colors.onColor,
  },
});
