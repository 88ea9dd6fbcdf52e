/*
 * Turns an assigned trainer's record into a banner PersonCard and passes the userId read from it
 * on to TrainerDetail when pressed.
 */
import { useNavigation } from '@react-navigation/native';

import { PersonCard } from '@/components/PersonCard';
import type { AssignedTrainerRecord } from '@/core/records';
import type { AppNavigationProp } from '@/routes';

import { readAssignedTrainer } from './dashboardData';

export interface AssignedTrainerCardProps {
  item: AssignedTrainerRecord;
}

/** The member's own trainer; a press opens the trainer's details. */
export function AssignedTrainerCard({ item }: AssignedTrainerCardProps) {
  const navigation = useNavigation<AppNavigationProp>();
  // The age is compared with undefined, so an age of 0 would still give a detail line. Without a
  // name the label falls back to "Assigned trainer".
  const { name, photo, age, userId } = readAssignedTrainer(item);
  return (
    <PersonCard
      variant="banner"
      name={name}
      photo={photo}
      detail={age !== undefined ? `Age: ${age}` : undefined}
      accessibilityLabel={name ? `Assigned trainer ${name}` : 'Assigned trainer'}
      onPress={() => navigation.navigate('TrainerDetail', { userId })}
    />
  );
}
