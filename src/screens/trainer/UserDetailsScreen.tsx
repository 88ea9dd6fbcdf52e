import { getWeekList } from '@/api/dashboard';
import { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getUserById } from '@/api/members';
import type { MemberRecord } from '@/core/records';
import { CommonHeader } from '@/components/CommonHeader';
import { Screen } from '@/components/Screen';
import { colors, fontSizes, radii, spacing } from '@/components/theme';
import { WeeklyScheduleCard } from '@/components/WeeklyScheduleCard';
import type { RootScreenProps } from '@/routes';
import { useScreenLoad, useTimedRefresh } from '@/utils/hooks';
import { readRecord, readText } from '@/core/wire';
import { width } from '@/utils/window';

import { memberPhoto, memberRows, type MemberRow } from './memberDetails';
import { trainerColors } from './palette';

/** A member's profile and the weekday strip into that member's plan editor. */
export function UserDetailsScreen({ route }: RootScreenProps<'UserDetail'>) {
  const { userId } = route.params;
  const [member, setMember] = useState<MemberRecord | undefined>(undefined);

  const request = useMemo(() => () => getUserById(userId), [userId]);
  // Once per member: coming back from the plan editor keeps the page as it was.
  const { load } = useScreenLoad({
    request,
    when: 'change',
    failureMessage: 'Error fetching user details:',
    onAnswer: (answer) => setMember(readRecord<MemberRecord>(answer?.data)),
  });
  const refresh = useTimedRefresh(load);

  const photo = memberPhoto(member);
  const name = readText(member?.name) ?? '';
  const rows = memberRows(member);
  return (
    <Screen header={<CommonHeader title="User Details" />} refresh={refresh}>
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
          <Text style={styles.name} accessibilityRole="header">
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
        <WeeklyScheduleCard url="AddSchedule" userId={userId} loadDays={getWeekList} />
      </View>
    </Screen>
  );
}

function DetailRow({ row }: { row: MemberRow }) {
  const tone =
    row.tone === 'active' ? styles.active : row.tone === 'inactive' ? styles.inactive : undefined;
  return (
    <Text style={styles.row} testID={`member-row-${row.label}`}>
      <Text style={styles.label}>{row.label}</Text>{' '}
      <Text style={[styles.value, tone]}>{row.value}</Text>
    </Text>
  );
}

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
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.text,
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
    fontSize: fontSizes.md,
    color: colors.text,
  },
  label: {
    fontWeight: '700',
  },
  value: {
    fontWeight: '300',
  },
  active: {
    color: trainerColors.activeText,
    fontWeight: '600',
  },
  inactive: {
    color: colors.errorText,
    fontWeight: '600',
  },
  week: {
    marginTop: spacing.lg,
  },
});
