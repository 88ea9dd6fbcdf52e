import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AssignedTrainerRecord } from '@/api/records';
import type { AppNavigationProp } from '@/app/navigation/types';
import { Avatar } from '@/components/Avatar';
import { colors, fontSizes, radii, shadows, spacing } from '@/components/theme';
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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ? `Assigned trainer ${name}` : 'Assigned trainer'}
      onPress={() => navigation.navigate('TrainerDetail', { userId })}
      style={({ pressed }) => [styles.frame, shadows.card, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={homeColors.trainerGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.circle} />
        <Avatar
          uri={photo}
          size={PHOTO}
          name={name}
          background={homeColors.faintWhite}
          glyphColor={colors.white}
          style={styles.photoBorder}
        />
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.badge}>Pro Trainer</Text>
          {age !== undefined ? <Text style={styles.age}>Age: {age}</Text> : null}
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const PHOTO = width * 0.2;
const CIRCLE = width * 0.45;

const styles = StyleSheet.create({
  photoBorder: {
    borderWidth: 2,
    borderColor: colors.white,
  },
  frame: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    borderRadius: radii.lg,
  },
  pressed: {
    opacity: 0.9,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.lg,
    padding: spacing.lg,
    overflow: 'hidden',
  },
  circle: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    right: -CIRCLE * 0.25,
    top: -CIRCLE * 0.45,
    backgroundColor: homeColors.faintWhite,
  },
  texts: {
    flex: 1,
    marginLeft: spacing.lg,
  },
  name: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.white,
  },
  badge: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    fontWeight: '600',
    color: homeColors.softWhite,
  },
  age: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.white,
  },
});
