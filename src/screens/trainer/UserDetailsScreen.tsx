/*
 * Shows a member's profile above a weekday strip that marks the days holding a plan. The profile
 * load comes first; when it settles, the focus effect fetches the weekday list and then asks for
 * each day's plan. The list promise is kept in a ref and shared with the strip through `loadDays`.
 * Later returns to the screen repeat only the plan requests, and their answers update the
 * `planned` set one day at a time.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getWeekList } from '@/api/dashboard';
import { getUserById } from '@/api/members';
import { getWorkoutListData } from '@/api/workoutPlans';
import { CommonHeader } from '@/components/CommonHeader';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { colors, radii, spacing } from '@/components/theme';
import { WeeklyScheduleCard } from '@/components/WeeklyScheduleCard';
import type { MemberRecord, WeekdayRecord } from '@/core/records';
import { readRecord, readText } from '@/core/wire';
import type { RootScreenProps } from '@/routes';
import { useIsOpen, useScreenData } from '@/utils/hooks';
import { width } from '@/utils/window';

import { memberPhoto, memberRows, type MemberRow } from './memberDetails';
import { trainerColors } from './palette';
import { holdsPlan } from './planView';

/** A member's profile and the weekday strip into that member's plan editor. */
export function UserDetailsScreen({ route }: RootScreenProps<'UserDetail'>) {
  const { userId } = route.params;
  const isOpen = useIsOpen();
  // Never set back to false here. As a dependency of the focus effect, its change to true reruns
  // that effect while the screen is still focused, which starts the first round of marks.
  const [settled, setSettled] = useState(false);

  // Once per member: coming back from the plan editor keeps the page as it was.
  const details = useScreenData({
    inputs: [userId],
    request: async (id) => readRecord<MemberRecord>((await getUserById(id))?.data),
    initial: undefined,
    when: 'change',
    failureMessage: 'Error fetching user details:',
    onSettled: () => setSettled(true),
  });
  // Undefined until a record has been read. Only the profile part waits for it; the weekday strip
  // is drawn either way.
  const member = details.data;

  // The strip and the marks share one weekday list.
  const week = useRef<Promise<WeekdayRecord[] | undefined> | undefined>(undefined);
  // The ref holds the promise, not its result, so a caller that arrives while the request is under
  // way joins it instead of starting another. The empty dependency list keeps the function's
  // identity stable, which the focus effect relies on to avoid needless reruns.
  const loadDays = useCallback(() => (week.current ??= getWeekList()), []);

  // Which days hold a plan: after the screen's own load, and again on every return from the
  // editor; one request per weekday, each mark applied as its answer comes.
  const [planned, setPlanned] = useState<ReadonlySet<string>>(new Set());
  useFocusEffect(
    useCallback(() => {
      if (!settled) return;
      // Belongs to this run of the effect alone. The cleanup turns it off, and the callbacks of
      // this run see that through their closure.
      let current = true;
      void loadDays().then((days) => {
        for (const day of days ?? []) {
          const id = readText(day._id);
          if (id === undefined) continue;
          getWorkoutListData(userId, id).then(
            (answer) => {
              // Drops an answer that comes after the screen lost focus or moved to another member,
              // so an old reply cannot overwrite a newer mark.
              if (!current || !isOpen()) return;
              const holds = holdsPlan(answer?.data);
              setPlanned((set) => {
                // Returning the same set lets React skip the render when the mark is already
                // right. Otherwise a copy is changed, because a set altered in place would keep
                // its identity and the update would go unnoticed.
                if (set.has(id) === holds) return set;
                const next = new Set(set);
                if (holds) next.add(id);
                else next.delete(id);
                return next;
              });
            },
            // Logged by the operation; the mark stays as it was.
            () => undefined,
          );
        }
      });
      // Runs on blur, on unmount and before a rerun caused by a changed dependency.
      return () => {
        current = false;
      };
    }, [settled, loadDays, userId, isOpen]),
  );

  const photo = memberPhoto(member);
  const name = readText(member?.name) ?? '';
  const rows = useMemo(() => memberRows(member), [member]);
  return (
    <Screen header={<CommonHeader title="User Details" />} refresh={details.refresh}>
      {member ? (
        <>
          <View style={styles.photoFrame}>
            {photo ? (
              <Image
                source={{ uri: photo }}
                style={styles.photo}
                accessibilityLabel={`Photo of ${name || 'the member'}`}
              />
            ) : null}
          </View>
          <Text preset="title" style={styles.name} accessibilityRole="header">
            {name}
          </Text>
          <View style={styles.rows}>
            {rows.map((row) => (
              <DetailRow key={row.label} row={row} />
            ))}
          </View>
        </>
      ) : null}
      <View style={styles.week}>
        <WeeklyScheduleCard
          url="AddSchedule"
          userId={userId}
          loadDays={loadDays}
          plannedDays={planned}
        />
      </View>
    </Screen>
  );
}

function DetailRow({ row }: { row: MemberRow }) {
  // A row without either tone leaves this undefined, which selects the plain body preset and the
  // light value style below.
  const tone =
    row.tone === 'active' ? styles.active : row.tone === 'inactive' ? styles.inactive : undefined;
  return (
    <Text style={styles.row} testID={`member-row-${row.label}`}>
      <Text preset="bodyStrong">{row.label}</Text>{' '}
      <Text preset={tone ? 'subheading' : 'body'} style={tone ?? styles.value}>
        {row.value}
      </Text>
    </Text>
  );
}

/**
 * A window 400 wide gives a frame of 140 with a radius of 70, a circle; `overflow: 'hidden'` cuts
 * the square picture to it.
 */
const PHOTO = width * 0.35;

const styles = StyleSheet.create({
  photoFrame: {
    alignSelf: 'center',
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    marginTop: spacing.xl,
    backgroundColor: colors.screenTint,
    overflow: 'hidden',
  },
  photo: {
    width: PHOTO,
    height: PHOTO,
  },
  name: {
    marginTop: spacing.md,
    textAlign: 'center',
  },
  rows: {
    marginTop: spacing.lg,
    marginHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.screenTint,
  },
  row: {
    paddingVertical: spacing.sm,
  },
  // The values are drawn light beside the bold labels; the only weight a preset does not give.
  value: {
    fontWeight: '300',
  },
  active: {
    color: trainerColors.activeText,
  },
  inactive: {
    color: colors.errorText,
  },
  week: {
    marginTop: spacing.lg,
  },
});
