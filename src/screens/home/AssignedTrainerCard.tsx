import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { AssignedTrainerRecord } from '@/core/records';
import type { AppNavigationProp } from '@/routes';
import { Avatar } from '@/components/Avatar';
import { GradientCard } from '@/components/GradientCard';
import { colors, fontSizes, spacing } from '@/components/theme';
import { width } from '@/utils/window';

import { readAssignedTrainer } from './dashboardData';
import { homeColors } from './palette';

export interface AssignedTrainerCardProps {
  item: AssignedTrainerRecord;
}

/** The member's own trainer; a press opens the trainer's details. */
export function AssignedTrainerCard({ item }: AssignedTrainerCardProps) {
  const navigation = useNavigation<AppNavigationProp>();
  const { name, photo, age, userId } = readAssignedTrainer(item);

  return (
    <GradientCard
      colors={homeColors.trainerGradient}
      decorated
      accessibilityLabel={name ? `Assigned trainer ${name}` : 'Assigned trainer'}
      onPress={() => navigation.navigate('TrainerDetail', { userId })}
      contentStyle={styles.card}
    >
      <Avatar
        uri={photo}
        size={PHOTO}
        name={name}
        background={colors.faintWhite}
        glyphColor={colors.onColor}
        style={styles.photoBorder}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.badge}>Pro Trainer</Text>
        {age !== undefined ? <Text style={styles.age}>Age: {age}</Text> : null}
      </View>
    </GradientCard>
  );
}

const PHOTO = width * 0.2;

const styles = StyleSheet.create({
  photoBorder: {
    borderWidth: 2,
    borderColor: colors.onColor,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: {
    flex: 1,
    marginLeft: spacing.lg,
  },
  name: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.onColor,
  },
  badge: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    fontWeight: '600',
    color: colors.softWhite,
  },
  age: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.onColor,
  },
});
