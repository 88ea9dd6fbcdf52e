/*
 * Loads one trainer by the id in the route and shows the photo, two pressable pictures and the
 * contact lines. The answer is a list, from which shownTrainer picks the record or refuses it;
 * with none to show, the page gives way to MissingDetail. The certificate and the achievement
 * share one PicturePress and one viewer, so the viewer shows whichever was pressed last. A pull on
 * the page runs the same request again.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getTrainerById } from '@/api/trainers';
import { CommonHeader } from '@/components/CommonHeader';
import { Icon } from '@/components/Icon';
import { ImageViewer } from '@/components/ImageViewer';
import { MissingDetail } from '@/components/MissingDetail';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { colors, radii, spacing } from '@/components/theme';
import type { TrainerRecord } from '@/core/records';
import { readImageUrl, readText } from '@/core/wire';
import type { RootScreenProps } from '@/routes';
import { useScreenData } from '@/utils/hooks';

import { isActive, orNotFound } from './catalogueData';
import { DetailCard } from './DetailCard';
import { catalogueColors } from './palette';
import { useImageViewer } from './useImageViewer';

/**
 * Side of the round photo and also of the square certificate and achievement pictures, so changing
 * it resizes all three.
 */
const PHOTO = 180;

/** One trainer: photo, speciality, certificate, achievement and the about lines. */
export function TrainerDetails({ route }: RootScreenProps<'TrainerDetail'>) {
  const userId = readText(route.params?.userId);
  // A changed id asks again while the screen stays mounted, as when the open route is given new
  // parameters.
  const answer = useScreenData({
    inputs: [userId],
    request: (id) => orNotFound(getTrainerById(id)),
    initial: [] as TrainerRecord[],
    when: 'change',
    failureMessage: 'Error fetching trainer details:',
  });
  // Kept above the early return, because React needs the same hooks in the same order on each
  // render, with or without a trainer.
  const viewer = useImageViewer();

  // An empty answer and an inactive trainer both come out as undefined, and so take the same
  // branch as a trainer that does not exist. The list starts empty, so the first render takes it
  // too.
  const trainer = shownTrainer(answer.data);
  const header = <CommonHeader title="Trainer Details" />;
  if (!trainer) {
    return (
      <MissingDetail
        header={header}
        // Without an id there is nothing to load, and so no trainer.
        load={userId === undefined ? undefined : answer}
        notFound="This trainer could not be found."
        failure="Couldn't load the trainer."
      />
    );
  }

  // Missing texts become empty rather than hiding their place: the about lines further down keep
  // their labels with nothing after them.
  const name = readText(trainer.name) ?? '';
  const photo = readImageUrl(trainer.avatar);
  return (
    <Screen
      header={header}
      refresh={answer.refresh}
      background={colors.screenTint}
      testID="trainer-details"
    >
      <View style={styles.top}>
        <View style={styles.photo}>
          {photo ? (
            <Image
              source={{ uri: photo }}
              style={styles.photoImage}
              accessibilityLabel={`Photo of ${name}`}
            />
          ) : (
            <Icon name="user" size={PHOTO * 0.4} color={colors.onColor} />
          )}
        </View>
        <Text preset="title" style={styles.centred}>
          {name}
        </Text>
        <Text color="textMuted" style={[styles.centred, styles.specification]}>
          {readText(trainer.specification) ?? ''}
        </Text>
      </View>

      <DetailCard title="Certificates">
        <PicturePress
          uri={readImageUrl(trainer.certification_img)}
          label="Certificate"
          onOpen={viewer.open}
        />
      </DetailCard>
      <DetailCard title="Achievements">
        <PicturePress
          uri={readImageUrl(trainer.achievement_img)}
          label="Achievement"
          onOpen={viewer.open}
        />
      </DetailCard>
      <DetailCard title="About">
        <Text style={styles.about}>Age:-{readText(trainer.age) ?? ''}</Text>
        <Text style={styles.about}>Mobile:-{readText(trainer.mobile) ?? ''}</Text>
        <Text style={styles.about}>Address:-{readText(trainer.address) ?? ''}</Text>
      </DetailCard>

      <ImageViewer uri={viewer.uri} visible={viewer.visible} onClose={viewer.close} />
    </Screen>
  );
}

/**
 * The answer's first trainer. One the gym has made inactive, whom the list hides, is not shown
 * when opened by address either, so that the contact details stay private.
 */
function shownTrainer(answer: TrainerRecord[]): TrainerRecord | undefined {
  // Records after the first are ignored, and an empty list gives undefined.
  const trainer = answer[0];
  if (!trainer) return undefined;
  // A record that carries no status counts as shown, whatever isActive would say of it; undefined
  // and null both mean no status. Only a status that is present and not active hides the trainer.
  // Calling isActive alone would tie the page to how it treats a missing status.
  const hasStatus = trainer.status !== undefined && trainer.status !== null;
  return hasStatus && !isActive(trainer) ? undefined : trainer;
}

/** A picture fitted whole into its square; pressable also without one (the viewer then shows none). */
function PicturePress({
  uri,
  label,
  onOpen,
}: {
  /**
   * Undefined where the record has no readable picture; the square then holds an icon.
   */
  uri: string | undefined;
  label: string;
  /**
   * Receives the uri as it is, undefined included, so whatever is passed here has to accept a
   * missing picture.
   */
  onOpen: (uri: string | undefined) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, open full screen`}
      onPress={() => onOpen(uri)}
      style={({ pressed }) => [styles.picture, pressed && styles.pressed]}
    >
      {uri ? (
        <Image source={{ uri }} style={styles.pictureImage} resizeMode="contain" />
      ) : (
        <Icon name="image" size={40} color={colors.placeholder} />
      )}
    </Pressable>
  );
}

/**
 * Where two styles are listed together the later wins: the speciality takes its small top margin
 * from "specification", not the larger one from "centred". The overflow is hidden on the photo
 * alone, whose round shape needs the square image clipped.
 */
const styles = StyleSheet.create({
  top: {
    alignItems: 'center',
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.lg,
  },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: catalogueColors.photoGround,
  },
  photoImage: {
    width: PHOTO,
    height: PHOTO,
  },
  centred: {
    marginTop: spacing.lg,
    textAlign: 'center',
  },
  specification: {
    marginTop: spacing.xs,
  },
  picture: {
    alignSelf: 'center',
    width: PHOTO,
    height: PHOTO,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: catalogueColors.pictureGround,
  },
  pictureImage: {
    width: PHOTO,
    height: PHOTO,
  },
  pressed: {
    opacity: 0.85,
  },
  about: {
    marginTop: spacing.xs,
  },
});
