import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { upLoadConsentForm } from '@/api/members';
import { Button } from '@/components/Button';
import { Sheet } from '@/components/Sheet';
import { colors, radii, spacing } from '@/components/theme';
import { showError, showSuccess, ToastHost } from '@/components/Toast';
import { useIsMounted, useTimeout } from '@/utils/hooks';
import { appendImagePart, pickCroppedImage } from '@/utils/imagePicker';
import { logFailure } from '@/core/log';

import { isSuccess, readText } from '@/core/wire';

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
      {/* The dialog covers the app's toasts, so it shows its own. */}
      {visible ? <ToastHost /> : null}
    </Sheet>
  );
}

function ConsentFormCard({ onClose, memberId }: Omit<UploadConsentFormDialogProps, 'visible'>) {
  const [picture, setPicture] = useState<string>();
  const [sending, setSending] = useState(false);
  const isMounted = useIsMounted();
  const later = useTimeout();

  const pick = async () => {
    const picked = await pickCroppedImage();
    if (picked && isMounted()) setPicture(picked.uri);
  };

  const submit = async () => {
    if (sending) return;
    if (!picture) {
      showError('Please select an image');
      return;
    }
    setSending(true);
    try {
      const form = new FormData();
      form.append('_id', memberId);
      try {
        await appendImagePart(form, 'consent_form', picture);
      } catch (error) {
        logFailure('Error reading the consent form picture:', error);
        return;
      }
      const answer = await upLoadConsentForm(form);
      if (!isMounted()) return;
      if (isSuccess(answer)) {
        showSuccess('Updated Successfully');
        later(onClose, CONSENT_CLOSE_MS);
      } else {
        const message = readText(answer?.message);
        if (message) showError(message);
      }
    } catch {
      // Logged by the request; nothing is shown and the dialog stays open with its picture.
    } finally {
      if (isMounted()) setSending(false);
    }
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
      <Button label="Submit" onPress={() => void submit()} style={styles.submit} busy={sending} />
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
