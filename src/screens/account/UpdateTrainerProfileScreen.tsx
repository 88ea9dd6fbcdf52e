import Feather from '@expo/vector-icons/Feather';
import { useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { getTrainerById, UpdateTrainerProfile } from '@/api/trainers';
import { Button } from '@/components/Button';
import { CommonHeader } from '@/components/CommonHeader';
import { Form } from '@/components/Form';
import { Screen } from '@/components/Screen';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/components/theme';
import { showError, showSuccess } from '@/components/Toast';
import type { RootScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useIsOpen, useScreenLoad } from '@/utils/hooks';
import { pickCroppedImage } from '@/utils/imagePicker';
import { logFailure } from '@/core/log';
import { isSuccess, readText } from '@/core/wire';
import { width } from '@/utils/window';

import { accountImages } from './accountImages';
import {
  EMPTY_TRAINER_PROFILE,
  profileFromRecord,
  trainerProfileForm,
  type TrainerProfile,
} from './trainerProfile';

const AVATAR_SIZE = Math.min(width * 0.32, 140);

type TextValue = 'name' | 'mobile' | 'specification' | 'address';
type PictureValue = 'avatar' | 'certificate' | 'achievement';

/** The trainer's own profile as members see it; every value may change, nothing is checked. */
export function UpdateTrainerProfileScreen(_props: RootScreenProps<'UpdateTrainerProfile'>) {
  const { person } = useSession();
const { personId, gymId } = person ?? {};
  const [profile, setProfile] = useState<TrainerProfile>(EMPTY_TRAINER_PROFILE);
  const [sending, setSending] = useState(false);
  const isOpen = useIsOpen();

  const request = useMemo(
    () => (personId === undefined ? undefined : () => getTrainerById(personId)),
    [personId],
  );
  useScreenLoad({
    request,
    when: 'change',
    failureMessage: 'Error fetching trainer data:',
    onAnswer: (trainers) => {
      const [first] = trainers;
      if (first) setProfile(profileFromRecord(first));
      else console.info('No trainer data found.');
    },
  });

  const setText = (key: TextValue) => (text: string) =>
    setProfile((current) => ({ ...current, [key]: text }));

  const pick = (key: PictureValue) => async () => {
    const picked = await pickCroppedImage();
    if (picked && isOpen()) setProfile((current) => ({ ...current, [key]: picked.uri }));
  };

  const update = async () => {
    if (sending || personId === undefined || gymId === undefined) return;
    setSending(true);
    try {
      let form: FormData;
      try {
        form = await trainerProfileForm({ gymId, trainerId: personId }, profile);
      } catch (error) {
        logFailure('Error reading the profile pictures:', error);
        return;
      }
      const answer = await UpdateTrainerProfile(form);
      if (!isOpen()) return;
      if (isSuccess(answer)) {
        showSuccess('Updated Successfully');
      } else {
        const message = readText(answer?.message);
        if (message) showError(message);
      }
    } catch {
      // Logged by the request; the values stay.
    } finally {
      if (isOpen()) setSending(false);
    }
  };

  return (
    <Screen header={<CommonHeader title="Update Profile" />} layout="form">
      <View style={styles.band} />
      <View style={styles.avatarFrame}>
        <Image
          source={profile.avatar ? { uri: profile.avatar } : accountImages.defaultAvatar}
          style={styles.avatar}
          accessibilityLabel="Profile picture"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Update Image"
        onPress={() => void pick('avatar')()}
        style={styles.updateImage}
        hitSlop={8}
      >
        <Text style={styles.updateImageText}>Update Image</Text>
      </Pressable>

      <Form onSubmit={() => void update()} accessibilityLabel="Update Profile">
        <View style={styles.fields}>
          <LabelledField
            label="Name"
            value={profile.name}
            onChangeText={setText('name')}
            maxLength={40}
            autoCapitalize="words"
          />
          <LabelledField
            label="Mobile No."
            value={profile.mobile}
            onChangeText={setText('mobile')}
            maxLength={10}
            keyboardType="number-pad"
          />
          <LabelledField
            label="Specification"
            value={profile.specification}
            onChangeText={setText('specification')}
            maxLength={50}
          />
          <LabelledField
            label="Address"
            value={profile.address}
            onChangeText={setText('address')}
            maxLength={90}
          />
          <View style={styles.tiles}>
            <UploadTile accessibilityLabel="Upload certificate" onPress={pick('certificate')} />
            <UploadTile accessibilityLabel="Upload achievement" onPress={pick('achievement')} />
          </View>
          <Button
            label="Update Profile"
            onPress={() => void update()}
            style={styles.button}
            busy={sending}
          />
        </View>
      </Form>
    </Screen>
  );
}

function LabelledField({ label, ...input }: { label: string } & TextInputProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={colors.placeholder}
        autoCorrect={false}
        style={styles.input}
        {...input}
      />
    </View>
  );
}

function UploadTile({
  accessibilityLabel,
  onPress,
}: {
  accessibilityLabel: string;
  onPress: () => Promise<void>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => void onPress()}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Feather name="upload-cloud" size={30} color={colors.accent} />
      <Text style={styles.tileText}>Upload Document</Text>
    </Pressable>
  );
}

const TILE_SIZE = Math.min(width * 0.36, 150);

const styles = StyleSheet.create({
  band: {
    height: AVATAR_SIZE * 0.75,
    backgroundColor: colors.accentBar,
    borderBottomLeftRadius: width / 2,
    borderBottomRightRadius: width / 2,
    transform: [{ scaleX: 1.4 }],
  },
  avatarFrame: {
    alignSelf: 'center',
    marginTop: -AVATAR_SIZE * 0.55,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 4,
    borderColor: colors.onColor,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  avatar: {
    width: '100%',
    height: '100%',
  },
  updateImage: {
    alignSelf: 'center',
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  updateImageText: {
    color: colors.accentText,
    fontSize: fontSizes.md,
    fontWeight: '700',
  },
  fields: {
    paddingHorizontal: spacing.xl,
  },
  field: {
    marginBottom: spacing.md,
  },
  label: {
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.xs,
  },
  input: {
    minHeight: MIN_TOUCH,
    borderRadius: radii.md,
    backgroundColor: colors.field,
    paddingHorizontal: spacing.lg,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: spacing.md,
  },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE * 0.75,
    borderRadius: radii.md,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
  tileText: {
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.text,
    fontWeight: '600',
  },
  button: {
    marginTop: spacing.md,
  },
});
