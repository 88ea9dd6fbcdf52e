import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { upLoadConsentForm } from '@/api/members';
import { Button } from '@/components/Button';
import { CropStepHost } from '@/components/CropStep';
import { Sheet } from '@/components/Sheet';
import { colors, radii, spacing } from '@/components/theme';
import { showError } from '@/components/Toast';
import { useSubmit } from '@/components/useSubmit';
import { useTimeout } from '@/utils/hooks';

import { usePicturePick } from '@/components/usePicturePick';

/** How long an accepted form's success notice shows before the dialog closes. */
export const CONSENT_CLOSE_MS = 1000;

export interface UploadConsentFormDialogProps {
  visible: boolean;
  onClose: () => void;
  /** The signed-in member, whose form this is. */
  memberId: string;
}

/** Sends a picture of the member's signed consent form. */
export function UploadConsentFormDialog({
  visible,
  onClose,
  memberId,
}: UploadConsentFormDialogProps) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      accessibilityLabel="Consent form"
      testID="consent-form"
    >
      {/* Mounted per opening, so every opening starts without a picture. */}
      {visible ? <ConsentFormCard onClose={onClose} memberId={memberId} /> : null}
      {/* The picture is framed above this dialog. */}
      {visible ? <CropStepHost /> : null}
    </Sheet>
  );
}

function ConsentFormCard({ onClose, memberId }: Omit<UploadConsentFormDialogProps, 'visible'>) {
  const [picture, setPicture] = useState<string>();
  const upload = useSubmit('Error uploading the consent form:');
  const pickPicture = usePicturePick();
  const later = useTimeout();

  const pick = async () => {
    const picked = await pickPicture();
    if (picked) setPicture(picked);
  };

  const submit = async () => {
    if (!picture) {
      showError('Please select an image');
      return;
    }
    // A refused or failed form keeps the dialog open with its picture, to be sent again.
    await upload.run({
      send: () => upLoadConsentForm({ memberId, picture }),
      acceptText: true,
      success: 'Updated Successfully',
      // Held, so a second Submit before the dialog closes stores no second form.
      holdAfterSuccess: true,
      onSuccess: () =>
        later(() => {
          onClose();
          upload.release();
        }, CONSENT_CLOSE_MS),
    });
  };

  return (
    <View style={styles.card}>
      <Button label="Upload Consent Form" onPress={() => void pick()} color={colors.accentText} />
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.preview}
          resizeMode="cover"
          accessibilityLabel="The picked consent form"
        />
      ) : null}
      <Button
        label="Submit"
        onPress={() => void submit()}
        style={styles.submit}
        busy={upload.busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.xl,
    alignItems: 'stretch',
  },
  preview: {
    width: 200,
    height: 200,
    alignSelf: 'center',
    marginTop: spacing.lg,
    borderRadius: radii.sm,
  },
  submit: {
    marginTop: spacing.lg,
  },
});
