import { memo } from 'react';

import { PersonCard } from '@/components/PersonCard';
import type { AssignedMemberRecord } from '@/core/records';
import { readAge, readImageUrl, readText } from '@/core/wire';

export interface UserCardProps {
  item: AssignedMemberRecord;
  /** Called with the entry's `user_id` as it came. */
  onOpen: (userId: string) => void;
}

/** What a member's card shows: the name (else the user name) and the age when it is known. */
export function readUserCard(item: AssignedMemberRecord) {
  const name = readText(item.name) || readText(item.userName) || '';
  const age = readAge(item.userAge);
  return {
    name,
    ageLine: age === undefined ? undefined : `Age - ${age}`,
    photo: readImageUrl(item.userAvatar),
    userId: readText(item.user_id) ?? '',
  };
}

/** One assigned member in the trainer's list; a press opens the member's details. */
export const UserCard = memo(function UserCard({ item, onOpen }: UserCardProps) {
  const { name, ageLine, photo, userId } = readUserCard(item);
  return (
    <PersonCard
      variant="row"
      name={name}
      photo={photo}
      detail={ageLine}
      accessibilityLabel={[name || 'Member', ageLine].filter(Boolean).join(', ')}
      onPress={() => onOpen(userId)}
    />
  );
});
