/*
 * Lets a trainer pick weekdays and members, and sends one stored plan to each resulting pair of
 * member and weekday. The two lists come from the week and member requests; choices are kept as
 * sets of ids, and the targets are derived from both. Plan lookups are cached per target and serve
 * the marks as well as the check before a send: start waits for them, asks about targets that may
 * hold a plan, and then send copies. A send without failures resets and closes the sheet, while
 * one with failures leaves it open and lists them for another try.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getWeekList } from '@/api/dashboard';
import { getUserList } from '@/api/members';
import { addScheduleData, getWorkoutListData } from '@/api/workoutPlans';
import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { colors, MIN_TOUCH, radii, spacing } from '@/components/theme';
import { useSubmit } from '@/components/useSubmit';
import type { AssignedMemberRecord, Id, WeekdayRecord } from '@/core/records';
import { readList, readText } from '@/core/wire';
import { dayName } from '@/utils/dayNames';
import { useIsMounted, useScreenData } from '@/utils/hooks';

import {
  copyPlan,
  limiter,
  listLabels,
  targetKey,
  type CopyFailure,
  type CopyTarget,
} from './copyPlan';
import { holdsPlan, type StoredPlanContent } from './planView';
import { QuestionDialog } from '@/components/QuestionDialog';

/**
 * 'unknown' is a lookup that failed, not one still running: a target without an answer yet has no
 * entry in the map. Only 'has' draws a mark, but 'unknown' counts as holding a plan when start
 * decides whether to ask.
 */
type Stored = 'has' | 'none' | 'unknown';

/** Plan lookups for the "has a plan" marks go a few at a time. */
const LOOKUPS_AT_ONCE = 4;

/**
 * One shared array keeps its identity between renders, which suits the memos below that compare
 * week.data by reference.
 */
const NO_DAYS: WeekdayRecord[] = [];
const NO_MEMBERS: AssignedMemberRecord[] = [];

export interface CopyPlanSheetProps {
  visible: boolean;
  onClose: () => void;
  /** After every target got the plan: the sheet has closed, and this tells it. */
  onCopied: (text: string) => void;
  /** The stored plan to copy. */
  content: StoredPlanContent;
  /**
   * Together with weekDay this names the source of the copy, so neither this member on that day
   * nor the day itself for this member is offered as a target.
   */
  memberId: Id;
  weekDay: Id;
  /**
   * Selects whose member list is loaded for the second half of the sheet.
   */
  trainerId: Id | undefined;
  /**
   * Goes into the copy as an empty string when undefined.
   */
  gymId: Id | undefined;
}

interface Day {
  id: Id;
  name: string;
}

interface Member {
  id: Id;
  name: string;
}

/**
 * Copies the day's stored plan to other weekdays of this member and to the trainer's other
 * members: one store request per target, a few at a time. Targets that hold a plan are marked
 * and replaced only after one question; failed targets can be tried again.
 */
export function CopyPlanSheet({
  visible,
  onClose,
  onCopied,
  content,
  memberId,
  weekDay,
  trainerId,
  gymId,
}: CopyPlanSheetProps) {
  const isMounted = useIsMounted();
  // The input turns undefined when the sheet hides and back to the weekday when it shows, so it
  // changes with each opening and not only when the weekday does.
  const week = useScreenData({
    inputs: [visible ? weekDay : undefined],
    // A missing answer becomes the shared empty list, so the code below can map and search without
    // a null check.
    request: async () => (await getWeekList()) ?? NO_DAYS,
    initial: NO_DAYS,
    when: 'change',
    failureMessage: 'Error fetching week list:',
  });
  // Follows visible in the same way as the week request, with the trainer as the input.
  const members = useScreenData({
    inputs: [visible ? trainerId : undefined],
    request: async (trainer) => readList<AssignedMemberRecord>((await getUserList(trainer))?.data),
    initial: NO_MEMBERS,
    when: 'change',
    failureMessage: 'Error fetching user list data:',
  });

  // Until the week list has arrived, find gives nothing and dayName gets undefined. The texts
  // below use "This" or "this day" when the name is empty.
  const sourceDay = dayName(week.data.find((day) => readText(day._id) === weekDay)?.name);
  // The id is the list key, the member of the chosen set and the value sent, so a day without a
  // readable id is dropped. The source day is left out, or the plan could be copied onto itself.
  const days = useMemo<Day[]>(
    () =>
      week.data
        .map((day) => ({ id: readText(day._id) ?? '', name: dayName(day.name) }))
        .filter((day) => day.id !== '' && day.id !== weekDay),
    [week.data, weekDay],
  );
  // The name falls through with || and not ??, so an empty name is skipped like a missing one:
  // name "" with userName "sam" gives "sam", and two empty ones give "Member".
  const others = useMemo<Member[]>(
    () =>
      members.data
        .map((entry) => ({
          id: readText(entry.user_id) ?? '',
          name: readText(entry.name) || readText(entry.userName) || 'Member',
        }))
        .filter((member) => member.id !== '' && member.id !== memberId),
    [members.data, memberId],
  );

  // Holds ids, not records, so a reloaded list keeps its ticks. An id that is no longer in the
  // list yields no target, because targets are built by filtering the list.
  const [chosenDays, setChosenDays] = useState<ReadonlySet<Id>>(new Set());
  const [chosenMembers, setChosenMembers] = useState<ReadonlySet<Id>>(new Set());
  // Affects the other members only: false sends them the plan on the source weekday, true on the
  // chosen days as well.
  const [membersOnChosenDays, setMembersOnChosenDays] = useState(false);
  // Lookup answers by targetKey, kept as state so that an arriving answer redraws the marks.
  const [stored, setStored] = useState<ReadonlyMap<string, Stored>>(new Map());
  const [checking, setChecking] = useState(false);
  // Set while the replace question is open. targets is what a confirmation sends and stored is the
  // part named in the question: with 5 targets of which 2 hold a plan, the question names 2 and
  // "Replace" sends 5.
  const [asking, setAsking] = useState<{ targets: CopyTarget[]; stored: CopyTarget[] }>();
  // Undefined while nothing is being copied. The footer shows settled + 1, capped at the total: 0
  // of 3 settled reads "Copying 1 of 3", and 3 of 3 still reads "Copying 3 of 3", not 4.
  const [progress, setProgress] = useState<{ settled: number; total: number }>();
  // Failures of the latest send, emptied when the next one begins and when the sheet closes.
  const [failures, setFailures] = useState<CopyFailure[]>([]);
  const [nothingChosen, setNothingChosen] = useState(false);
  const copy = useSubmit('Error copying workout plan:');

  // Lookups of an earlier opening must not mark this one.
  const lookups = useRef(new Map<string, Promise<Stored>>());
  // Goes up with each close. A lookup notes the number it started under and stores its answer in
  // state only if the number is unchanged; as a ref it can be read at its current value from an
  // old callback.
  const opening = useRef(0);
  // Kept in a ref so that the renders share one limiter. close does not replace it, so lookups
  // left over from one opening and those of the next still pass through the same limit.
  const lookupTurn = useRef(limiter(LOOKUPS_AT_ONCE));
  // Every opening starts afresh.
  const close = () => {
    // Cuts off answers still on their way. Emptying the cache would not be enough, because their
    // callbacks already hold the key and would write it into the new map.
    opening.current += 1;
    lookups.current = new Map();
    setChosenDays(new Set());
    setChosenMembers(new Set());
    setMembersOnChosenDays(false);
    setStored(new Map());
    setAsking(undefined);
    setProgress(undefined);
    setFailures([]);
    setNothingChosen(false);
    // The parent owns visible, so the sheet clears its own state and then asks to be hidden.
    onClose();
  };

  // Caches the promise and not its result, so the effect and start share one request for a target
  // even while it is running. The refs are read at call time, which keeps them out of the
  // dependencies and spares the effect a rerun on each answer.
  const lookup = useCallback(
    (target: { userId: Id; weekDay: Id }): Promise<Stored> => {
      const key = targetKey(target);
      const known = lookups.current.get(key);
      // This also returns a lookup that ended as 'unknown', so a failed one is not requested again
      // until close empties the cache.
      if (known) return known;
      const current = opening.current;
      // The second handler turns a rejected request into 'unknown'. Without it one failed lookup
      // would reject the Promise.all in start and the copy would stop there.
      const found = lookupTurn
        .current(() => getWorkoutListData(target.userId, target.weekDay))
        .then(
          (answer): Stored => (holdsPlan(answer?.data) ? 'has' : 'none'),
          (): Stored => 'unknown',
        );
      // Stored right away, before the request settles, so the next call for the same target finds
      // it.
      lookups.current.set(key, found);
      void found.then((status) => {
        if (isMounted() && current === opening.current) {
          // Builds a new map from the latest one: React would ignore a map changed in place, and
          // answers arriving close together would overwrite each other if they started from the
          // map of an old render.
          setStored((map) => new Map(map).set(key, status));
        }
      });
      return found;
    },
    [isMounted],
  );

  // The weekdays each chosen member gets, source day first. With Monday as source and Tuesday and
  // Friday chosen, this is Monday alone, or Monday, Tuesday and Friday once the second radio
  // option is picked.
  const memberDays = useMemo(
    () => [
      weekDay,
      ...(membersOnChosenDays ? days.filter((d) => chosenDays.has(d.id)).map((d) => d.id) : []),
    ],
    [weekDay, membersOnChosenDays, days, chosenDays],
  );
  // days leaves the source day out, so its label has to come from sourceDay.
  const dayLabel = useCallback(
    (id: Id) => (id === weekDay ? sourceDay : (days.find((day) => day.id === id)?.name ?? '')),
    [weekDay, sourceDay, days],
  );

  // One entry per copy to send. Two chosen days and three chosen members give 2 + 3 = 5 targets on
  // the source weekday alone, and 2 + 3 × 3 = 11 when the members get the chosen days too.
  const targets = useMemo<CopyTarget[]>(
    () => [
      ...days
        .filter((day) => chosenDays.has(day.id))
        .map((day) => ({ userId: memberId, weekDay: day.id, label: day.name })),
      ...others
        .filter((member) => chosenMembers.has(member.id))
        .flatMap((member) =>
          memberDays.map((id) => ({
            userId: member.id,
            weekDay: id,
            label: `${member.name}, ${dayLabel(id)}`,
          })),
        ),
    ],
    [days, chosenDays, memberId, others, chosenMembers, memberDays, dayLabel],
  );

  // Marks for what the sheet shows: this member's days, the others on this weekday, and the
  // chosen members' other days.
  useEffect(() => {
    // A hidden sheet starts no lookups, although the lists may still be loaded.
    if (!visible) return;
    // The three loops overlap and run again on each change of the choice; the cache in lookup
    // makes a repeated target cost no second request.
    for (const day of days) void lookup({ userId: memberId, weekDay: day.id });
    for (const member of others) void lookup({ userId: member.id, weekDay });
    for (const target of targets) void lookup(target);
  }, [visible, days, others, targets, memberId, weekDay, lookup]);

  // One held day is enough for a mark, so a member's row is marked when any of the weekdays it
  // would receive is taken. A target without an answer yet counts as unmarked.
  const holds = (userId: Id, ids: readonly Id[]) =>
    ids.some((id) => stored.get(targetKey({ userId, weekDay: id })) === 'has');

  // Copies to the targets passed in, not to the current choice: start passes the whole choice, the
  // replace question the list it was asked about, and "Try again" only the failed ones.
  const send = async (chosen: CopyTarget[]) => {
    setFailures([]);
    // Set before the first answer, so the footer shows progress from the start.
    setProgress({ settled: 0, total: chosen.length });
    await copy.run({
      send: () =>
        copyPlan(content, gymId ?? '', chosen, addScheduleData, (settled) => {
          // Copies can settle after the sheet has been unmounted, and then there is no progress
          // left to draw.
          if (isMounted()) setProgress({ settled, total: chosen.length });
        }),
      // The copy answers with the list of failed targets, so only an empty list counts as success.
      succeeded: (failed) => failed.length === 0,
      refusal: 'Some copies failed. You can try those again.',
      onSuccess: () => {
        close();
        // close has cleared the choice by now, but chosen belongs to this call and still has the
        // labels.
        onCopied(`Copied to ${listLabels(chosen.map((target) => target.label))}`);
      },
      onRefusal: (failed) => {
        // The failed targets with their reasons feed the alert at the end of the sheet, and "Try
        // again" builds its list from them.
        setFailures(failed);
        // What did arrive holds a plan now; a second try asks nothing again.
        setStored((map) => {
          const next = new Map(map);
          for (const target of chosen) next.set(targetKey(target), 'has');
          return next;
        });
      },
      // Brings the footer back to the number chosen. With failures the sheet stays open, so close
      // has not done this.
      onSettled: () => setProgress(undefined),
    });
  };

  // Runs when "Copy" is pressed: refuses an empty choice, waits for the lookups, then either opens
  // the replace question or sends at once.
  const start = async () => {
    if (targets.length === 0) {
      setNothingChosen(true);
      return;
    }
    setChecking(true);
    // Many of these are in the cache already, so this often only waits for them. The answers keep
    // the order of targets, which lets the filter pair them by index: 'has', 'none', 'unknown'
    // puts the first and third target into the question.
    const found = await Promise.all(targets.map(lookup));
    if (!isMounted()) return;
    setChecking(false);
    // A target whose plan could not be looked up may hold one: it is asked about too.
    const holding = targets.filter((_, index) => found[index] !== 'none');
    if (holding.length > 0) setAsking({ targets, stored: holding });
    else void send(targets);
  };

  // Returns a changed copy and leaves the given set alone, since React compares state by identity
  // and would not redraw for the same set.
  const toggle = (set: ReadonlySet<Id>, id: Id) => {
    const next = new Set(set);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    setNothingChosen(false);
    return next;
  };
  // every is true for an empty list, so the length test keeps a list that has not loaded from
  // counting as fully chosen.
  const allDays = days.length > 0 && days.every((day) => chosenDays.has(day.id));
  const allMembers = others.length > 0 && others.every((member) => chosenMembers.has(member.id));
  // Shows "Copy" as busy both while the lookups are awaited and while the copies run.
  const busy = copy.busy || checking;
  // Holds the whole record, not a name. It is searched in members.data because others leaves this
  // member out; if it is not found, the heading reads "Other days".
  const memberName = members.data.find((entry) => readText(entry.user_id) === memberId);
  const ownName = readText(memberName?.name) || readText(memberName?.userName);

  return (
    <BottomSheet
      visible={visible}
      // A copy under way finishes first: its progress and failures are told here.
      onClose={() => {
        if (!copy.busy) close();
      }}
      title="Copy to…"
      testID="copy-sheet"
      footer={
        <View style={styles.footer}>
          <Text
            preset="label"
            color={nothingChosen ? 'errorText' : 'textMuted'}
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={styles.status}
          >
            {progress
              ? `Copying ${Math.min(progress.settled + 1, progress.total)} of ${progress.total}`
              : nothingChosen
                ? 'Choose at least one day or member.'
                : `${targets.length} chosen`}
          </Text>
          <Button label="Copy" onPress={() => void start()} busy={busy} testID="copy-send" />
        </View>
      }
      overlays={
        <QuestionDialog
          visible={asking !== undefined}
          question={
            asking?.stored.length === 1
              ? `Replace the plan stored for ${asking.stored[0].label}?`
              : `Replace the ${asking?.stored.length ?? 0} plans stored for ${listLabels(
                  asking?.stored.map((target) => target.label) ?? [],
                )}?`
          }
          confirmLabel="Replace"
          cancelLabel="Cancel"
          destructive
          onConfirm={() => {
            // Read before asking is cleared, and taken from the question itself, so what is sent
            // is what was confirmed.
            const chosen = asking?.targets ?? [];
            setAsking(undefined);
            void send(chosen);
          }}
          onCancel={() => setAsking(undefined)}
          testID="copy-replace-question"
        />
      }
    >
      <Text preset="caption" color="textMuted">
        {`${sourceDay ? `${sourceDay}'s` : 'This'} plan, with its links and pictures, replaces what a chosen day holds.`}
      </Text>

      <Text preset="subheading" style={styles.section} accessibilityRole="header">
        {ownName ? `Other days of ${ownName}` : 'Other days'}
      </Text>
      {days.length > 0 ? (
        <Check
          label="All other days"
          checked={allDays}
          onPress={() => {
            setNothingChosen(false);
            // A partial choice counts as not all: the first press completes it and the next one
            // clears it.
            setChosenDays(allDays ? new Set() : new Set(days.map((day) => day.id)));
          }}
        />
      ) : null}
      <View style={styles.chips}>
        {days.map((day) => (
          <Check
            key={day.id}
            label={day.name}
            marked={holds(memberId, [day.id])}
            checked={chosenDays.has(day.id)}
            onPress={() => setChosenDays((set) => toggle(set, day.id))}
            chip
          />
        ))}
      </View>
      {week.failed ? <Retry text="Couldn't load the weekdays." onRetry={week.load} /> : null}

      <Text preset="subheading" style={styles.section} accessibilityRole="header">
        Other members
      </Text>
      {others.length > 0 ? (
        <>
          <View style={styles.chips}>
            <Check
              label={`On ${sourceDay || 'this day'}`}
              checked={!membersOnChosenDays}
              onPress={() => setMembersOnChosenDays(false)}
              role="radio"
              chip
            />
            <Check
              label={`On ${sourceDay || 'this day'} and the chosen days`}
              checked={membersOnChosenDays}
              onPress={() => setMembersOnChosenDays(true)}
              role="radio"
              chip
            />
          </View>
          <Check
            label="All members"
            checked={allMembers}
            onPress={() => {
              setNothingChosen(false);
              // Works like the control for the days: a partial choice is filled up, a full one is
              // emptied.
              setChosenMembers(allMembers ? new Set() : new Set(others.map((m) => m.id)));
            }}
          />
          {others.map((member) => (
            <Check
              key={member.id}
              label={member.name}
              marked={holds(member.id, chosenMembers.has(member.id) ? memberDays : [weekDay])}
              checked={chosenMembers.has(member.id)}
              onPress={() => setChosenMembers((set) => toggle(set, member.id))}
            />
          ))}
        </>
      ) : members.failed ? (
        <Retry text="Couldn't load the members." onRetry={members.load} />
      ) : members.loading ? null : (
        <Text preset="caption" color="textMuted">
          No other members.
        </Text>
      )}

      {failures.length > 0 ? (
        <View style={styles.failures} accessibilityRole="alert">
          <Text preset="bodyStrong" color="errorText">
            {`Not copied to ${failures.length} of the chosen:`}
          </Text>
          {failures.map((failure) => (
            <Text key={targetKey(failure.target)} preset="caption" style={styles.failure}>
              {`${failure.target.label}: ${failure.reason}`}
            </Text>
          ))}
          <Button
            label="Try again"
            onPress={() => void send(failures.map((failure) => failure.target))}
            busy={copy.busy}
            style={styles.retry}
          />
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * One tickable control in two shapes and two roles. It keeps no state, so the tick follows the
 * checked value the sheet passes after onPress.
 */
function Check({
  label,
  checked,
  onPress,
  marked = false,
  chip = false,
  role = 'checkbox',
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** The target holds a plan already. */
  marked?: boolean;
  /**
   * A chip has a border and changes its border and background when checked; a plain row shows the
   * tick by its icon alone.
   */
  chip?: boolean;
  role?: 'checkbox' | 'radio';
}) {
  // Circles stand for a choice of one and squares for a choice of several, so the shape matches
  // the role that screen readers announce.
  const icon =
    role === 'radio' ? (checked ? 'check-circle' : 'circle') : checked ? 'check-square' : 'square';
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={marked ? `${label}, has a plan` : label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [
        chip ? styles.chip : styles.row,
        checked && chip && styles.chipChecked,
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={18} color={checked ? colors.primaryText : colors.textMuted} />
      <View style={styles.checkText}>
        <Text preset="body">{label}</Text>
        {marked ? (
          <Text preset="tinyStrong" color="accentText">
            has a plan
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Stands in for a list that failed to load. onRetry may return anything, a promise included,
 * because the result is discarded.
 */
function Retry({ text, onRetry }: { text: string; onRetry: () => unknown }) {
  return (
    <View style={styles.retryRow}>
      <Text preset="caption" color="textMuted" style={styles.retryText}>
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={() => void onRetry()}
        style={styles.retryButton}
      >
        <Text preset="subheading" color="primaryText">
          Try again
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Touch targets use minHeight rather than a fixed height, so they can grow with their text.
 * flexShrink on checkText lets a long name wrap beside the icon instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginVertical: spacing.xs,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipChecked: {
    borderColor: colors.primaryText,
    backgroundColor: colors.screenTint,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
  },
  checkText: {
    marginLeft: spacing.sm,
    flexShrink: 1,
  },
  pressed: {
    opacity: 0.6,
  },
  failures: {
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.field,
  },
  failure: {
    marginTop: spacing.xs,
  },
  retry: {
    marginTop: spacing.md,
  },
  retryRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  retryText: {
    flex: 1,
  },
  retryButton: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  footer: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  status: {
    marginBottom: spacing.sm,
    textAlign: 'center',
  },
});
