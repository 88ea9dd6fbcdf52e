import { memo, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { getNotificationList } from '@/api/notifications';
import type { NotificationRecord } from '@/core/records';
import { CommonHeader } from '@/components/CommonHeader';
import { PullToRefresh } from '@/components/PullToRefresh';
import { Screen } from '@/components/Screen';
import { colors, fontSizes, spacing } from '@/components/theme';
import type { RootScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useScreenLoad, useTimedRefresh } from '@/utils/hooks';
import { readText } from '@/core/wire';

import { BellIcon } from './BellIcon';
import { recordKey } from './catalogueData';
import { catalogueColors } from './palette';

const renderNotification: ListRenderItem<NotificationRecord> = ({ item }) => (
  <NotificationRow item={item} />
);

/** The signed-in person's notifications, newest first as the service sends them. */
export function GymNotificationsScreen(_props: RootScreenProps<'Notifications'>) {
  const { person } = useSession();
const { personId } = person ?? {};
  const [notifications, setNotifications] = useState<NotificationRecord[]>([]);
  const request = useMemo(
    () => (personId === undefined ? undefined : () => getNotificationList(personId)),
    [personId],
  );
  // No overlay, and no reload when the screen regains focus: once, then on every pull.
  const { load } = useScreenLoad({
    request,
    when: 'change',
    onAnswer: setNotifications,
    failureMessage: 'Error fetching notification list:',
  });
  const refresh = useTimedRefresh(load);

  return (
    <Screen header={<CommonHeader title="Notifications" />} layout="static">
      {/* Nothing below the header without notifications: the pull goes with the list. */}
      {notifications.length > 0 ? (
        <FlatList
          data={notifications}
          keyExtractor={recordKey}
          renderItem={renderNotification}
          contentContainerStyle={styles.content}
          initialNumToRender={12}
          refreshControl={<PullToRefresh {...refresh} />}
          testID="notification-list"
        />
      ) : null}
    </Screen>
  );
}

const BADGE = 44;

const NotificationRow = memo(function NotificationRow({ item }: { item: NotificationRecord }) {
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <BellIcon size={22} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{readText(item.title) ?? ''}</Text>
        <Text style={styles.description}>{readText(item.description) ?? ''}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  content: {
    paddingVertical: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: catalogueColors.bellGround,
  },
  texts: {
    flex: 1,
    marginLeft: spacing.md,
  },
  title: {
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.text,
  },
  description: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    lineHeight: 18,
    color: colors.textMuted,
  },
});
