import Feather from '@expo/vector-icons/Feather';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TrainerRecord } from '@/core/records';
import { getTrainerById } from '@/api/trainers';
import { CommonHeader } from '@/components/CommonHeader';
import { ImageViewer } from '@/components/ImageViewer';
import { Screen } from '@/components/Screen';
import { colors, fontSizes, radii, spacing } from '@/components/theme';
import type { RootScreenProps } from '@/routes';
import { useScreenLoad, useTimedRefresh } from '@/utils/hooks';
import { readImageUrl, readText } from '@/core/wire';

import { DetailCard } from './DetailCard';
import { catalogueColors } from './palette';
import { useImageViewer } from './useImageViewer';

const PHOTO = 180;

/** One trainer: photo, speciality, certificate, achievement and the about lines. */
export function TrainerDetails({ route }: RootScreenProps<'TrainerDetail'>) {
  const userId = readText(route.params?.userId);
  const [answer, setAnswer] = useState<TrainerRecord[]>([]);
  const request = useMemo(
    () => (userId === undefined ? undefined : () => getTrainerById(userId)),
    [userId],
  );
  const { load } = useScreenLoad({
    request,
    when: 'change',
    onAnswer: setAnswer,
    failureMessage: 'Error fetching trainer details:',
  });
  const refresh = useTimedRefresh(load);
  const viewer = useImageViewer();

  const trainer = answer[0];
  const header = <CommonHeader title="Trainer Details" />;
  // Until a trainer is there, the header alone: no content and so no pull either.
  if (!trainer) return <Screen header={header} layout="static" />;

  const name = readText(trainer.name) ?? '';
  const photo = readImageUrl(trainer.avatar);
  return (
    <Screen
      header={header}
      refresh={refresh}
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
            <Feather name="user" size={PHOTO * 0.4} color={colors.onColor} />
          )}
        </View>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.specification}>{readText(trainer.specification) ?? ''}</Text>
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

/** A picture fitted whole into its square; pressable also without one (the viewer then shows none). */
function PicturePress({
  uri,
  label,
  onOpen,
}: {
  uri: string | undefined;
  label: string;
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
        <Feather name="image" size={40} color={colors.placeholder} />
      )}
    </Pressable>
  );
}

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
  name: {
    marginTop: spacing.lg,
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
  },
  specification: {
    marginTop: spacing.xs,
    fontSize: fontSizes.md,
    color: colors.textMuted,
    textAlign: 'center',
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
    fontSize: fontSizes.md,
    color: colors.text,
  },
});
