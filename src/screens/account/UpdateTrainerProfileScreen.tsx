/*
 * Loads the trainer's record into a form of texts and pictures and sends the whole of it back on
 * save. Texts change as they are typed; a picture changes once the picker returns one, and both
 * write into the same profile state. That state starts empty and is filled through useLoadedForm
 * when the request delivers. A failed load replaces the editing with a retry, while a load that
 * finds no trainer still opens the blank form. Sizes follow the window width, up to a cap.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getTrainerById, UpdateTrainerProfile } from '@/api/trainers';
import { Button } from '@/components/Button';
import { CommonHeader } from '@/components/CommonHeader';
import { Form } from '@/components/Form';
import { Icon } from '@/components/Icon';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { colors, MIN_TOUCH, radii, spacing } from '@/components/theme';
import { useSubmit } from '@/components/useSubmit';
import type { RootScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useScreenData } from '@/utils/hooks';
import { width } from '@/utils/window';

import { accountImages } from './accountImages';
import { EMPTY_TRAINER_PROFILE, profileFromRecord, type TrainerProfile } from './trainerProfile';
import { useLoadedForm } from './useLoadedForm';
import { usePicturePick } from '@/components/usePicturePick';

/**
 * Computed once when the module loads: a width of 360 gives 115.2, and widths above 437.5 stop at
 * 140. A later change of window size does not alter it.
 */
const AVATAR_SIZE = Math.min(width * 0.32, 140);

/**
 * Splitting the keys in two lets the compiler reject a text handler for a picture field, or a
 * picker for a text field.
 */
type TextValue = 'name' | 'mobile' | 'specification' | 'address';
type PictureValue = 'avatar' | 'certificate' | 'achievement';

/** The trainer's own profile as members see it; every value may change, nothing is checked. */
export function UpdateTrainerProfileScreen(_props: RootScreenProps<'UpdateTrainerProfile'>) {
  const { person } = useSession();
  const save = useSubmit('Error updating profile:');
  const pickPicture = usePicturePick();

  // Runs again when the session's person changes.
  const loaded = useScreenData({
    inputs: [person],
    // There are two outcomes without a record. A rejected request marks the load as failed and
    // offers a retry, while an empty list resolves with the empty profile and counts as loaded.
    request: async (p) => {
      // The answer is a list even for a single id; entries after the first are ignored, and an
      // empty list leaves this undefined.
      const [first] = await getTrainerById(p.personId);
      if (first) return profileFromRecord(first);
      console.info('No trainer data found.');
      return EMPTY_TRAINER_PROFILE;
    },
    initial: undefined as TrainerProfile | undefined,
    when: 'change',
    failureMessage: 'Error fetching trainer data:',
  });
  // Picked pictures and typed values last until the screen closes: it loads once.
  const [profile, setProfile] = useLoadedForm(loaded.data, EMPTY_TRAINER_PROFILE);

  // Returns the change handler for one field. Unlike the member's editor it accepts the text as it
  // is; only the fields' own maxLength limits it.
  const setText = (key: TextValue) => (text: string) =>
    setProfile((current) => ({ ...current, [key]: text }));

  // Returns a handler rather than running at once, so a caller either passes the result on, as the
  // tiles do, or calls it a second time, as the avatar button does.
  const pick = (key: PictureValue) => async () => {
    const picked = await pickPicture();
    // A pick that yields nothing keeps the picture already there. The functional update matters
    // because the picker is awaited: spreading a profile captured before it opened would undo
    // anything changed meanwhile.
    if (picked) setProfile((current) => ({ ...current, [key]: picked }));
  };

  const update = async () => {
    if (!person) return;
    // The values stay as sent, whatever the answer.
    await save.run({
      // The ids come from the session and the rest from the form, so pictures that were not
      // replaced go back just as they were loaded.
      send: () =>
        UpdateTrainerProfile({ gymId: person.gymId, trainerId: person.personId, ...profile }),
      acceptText: true,
      success: 'Updated Successfully',
    });
  };

  // A picked avatar shows at once, before any save, because the image reads the same state the
  // picker writes. The certificate and achievement go into that state too, but the tiles draw no
  // preview of them.
  return (
    <Screen
      header={<CommonHeader title="Update Profile" />}
      layout="form"
      // Nothing loaded means nothing to edit: a save would send blanks over the stored profile.
      failure={
        loaded.failed ? { text: "Couldn't load your profile.", onRetry: loaded.load } : undefined
      }
    >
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
        <Text preset="bodyStrong" color="accentText">
          Update Image
        </Text>
      </Pressable>

      <Form onSubmit={() => void update()} accessibilityLabel="Update Profile">
        <View style={styles.fields}>
          <TextField
            label="Name"
            placeholder="Name"
            value={profile.name}
            onChangeText={setText('name')}
            maxLength={40}
            autoCapitalize="words"
          />
          <TextField
            label="Mobile No."
            placeholder="Mobile No."
            value={profile.mobile}
            onChangeText={setText('mobile')}
            maxLength={10}
            keyboardType="number-pad"
          />
          <TextField
            label="Specification"
            placeholder="Specification"
            value={profile.specification}
            onChangeText={setText('specification')}
            maxLength={50}
          />
          <TextField
            label="Address"
            placeholder="Address"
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
            busy={save.busy}
          />
        </View>
      </Form>
    </Screen>
  );
}

/**
 * Both tiles show the same "Upload Document" text, so only the accessibility label tells the
 * certificate from the achievement.
 */
function UploadTile({
  accessibilityLabel,
  onPress,
}: {
  accessibilityLabel: string;
  /**
   * Typed as async because picking is; the press handler discards the promise with void.
   */
  onPress: () => Promise<void>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => void onPress()}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Icon name="upload-cloud" size={30} color={colors.accent} />
      <Text preset="label" style={styles.tileText}>
        Upload Document
      </Text>
    </Pressable>
  );
}

/**
 * Has to stand above the styles, which read it as the module loads. A width of 360 gives a tile of
 * 129.6 by 97.2, and widths above about 417 stop at 150 by 112.5.
 */
const TILE_SIZE = Math.min(width * 0.36, 150);

/**
 * The negative margin pulls the avatar up over the coloured band. At a size of 140 the band is 105
 * high and the frame rises by 77, so 28 of the band stays above the picture and 63 of the picture
 * hangs below. The horizontal scale stretches the rounded band past the screen's sides, leaving
 * only a shallow curve.
 */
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
  fields: {
    paddingHorizontal: spacing.xl,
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
  },
  button: {
    marginTop: spacing.md,
  },
});
