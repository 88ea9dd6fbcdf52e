/*
 * Loads the notifications of the signed-in person and lists them as rows with a bell badge, a
 * title and a description. The person's id is the input of the request, and the records go to the
 * list unfiltered and in the order received. While there are none, the list gives way to an empty
 * view that gets the same load state, which is how a failed load gets its message.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { getNotificationList } from '@/api/notifications';
import { CommonHeader } from '@/components/CommonHeader';
import { ListEmpty } from '@/components/ListEmpty';
import { PullToRefresh } from '@/components/PullToRefresh';
import { Screen } from '@/components/Screen';
import { scrollFocus } from '@/components/scrollFocus';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/theme';
import type { NotificationRecord } from '@/core/records';
import { readText } from '@/core/wire';
import type { RootScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useScreenData } from '@/utils/hooks';

import { BellIcon } from './BellIcon';
import { recordKey } from './catalogueData';
import { catalogueColors } from './palette';

/**
 * NotificationRow is a const declared further down. That works because this arrow runs only at
 * render time, after the whole module has been evaluated; using the row directly at module level
 * here would throw.
 */
const renderNotification: ListRenderItem<NotificationRecord> = ({ item }) => (
  <NotificationRow item={item} />
);

/** The signed-in person's notifications, newest first as the service sends them. */
export function GymNotificationsScreen(_props: RootScreenProps<'Notifications'>) {
  const { person } = useSession();
  // No overlay, and no reload when the screen regains focus: once, then on every pull.
  const notifications = useScreenData({
    inputs: [person?.personId],
    // The argument is the entry of inputs above, so the two must be changed together.
    request: (personId) => getNotificationList(personId),
    initial: [] as NotificationRecord[],
    when: 'change',
    failureMessage: 'Error fetching notification list:',
  });

  // The choice rests on the number of records alone, so records that are already held stay on
  // screen whatever the load state says.
  return (
    <Screen header={<CommonHeader title="Notifications" />} layout="static">
      {/* No text below the header without notifications: the pull goes with the list. */}
      {notifications.data.length > 0 ? (
        <FlatList
          {...scrollFocus}
          data={notifications.data}
          keyExtractor={recordKey}
          renderItem={renderNotification}
          contentContainerStyle={styles.content}
          initialNumToRender={12}
          refreshControl={<PullToRefresh {...notifications.refresh} />}
          testID="notification-list"
        />
      ) : (
        <ListEmpty state={notifications} empty="" failure="Couldn't load the notifications." />
      )}
    </Screen>
  );
}

/**
 * Half of this is the radius, which makes the badge a circle: 44 gives 22. The bell is 22 as well,
 * leaving 11 free on each side.
 */
const BADGE = 44;

/**
 * Memoised on the record's identity: a render that passes the same object skips the row, while a
 * reload that brings new objects draws it again. A missing title or description becomes empty
 * text, so the row keeps its shape.
 */
const NotificationRow = memo(function NotificationRow({ item }: { item: NotificationRecord }) {
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <BellIcon size={22} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text preset="bodyStrong">{readText(item.title) ?? ''}</Text>
        <Text preset="caption" color="textMuted" style={styles.description}>
          {readText(item.description) ?? ''}
        </Text>
      </View>
    </View>
  );
});

/**
 * The texts take the width left beside the badge, so a long description wraps inside the row. The
 * row aligns to its top, which keeps the badge level with the title however tall the text grows.
 */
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
  description: {
    marginTop: 2,
    lineHeight: 18,
  },
});
