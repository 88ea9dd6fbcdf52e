import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Button } from '@/components/Button';
import { Form } from '@/components/Form';
import { Sheet } from '@/components/Sheet';
import { TextField } from '@/components/TextField';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/components/theme';
import { ToastHost } from '@/components/Toast';

import {
  DESCRIPTION_MAX_LENGTH,
  DIET_MAX_LENGTH,
  LINK_MAX_LENGTH,
  type PlanFormValues,
} from './scheduleForm';

const closeIcon = require('../../assets/closeicon.png');
const pictureIcon = require('../../assets/asy.png');

export interface AddScheduleFormProps {
  visible: boolean;
  values: PlanFormValues;
  sending: boolean;
  picking: boolean;
  /** The close icon and the back action: the form closes and forgets what it held. */
  onClose: () => void;
  onChange: (change: Partial<Pick<PlanFormValues, 'dietPlan' | 'description'>>) => void;
  onLinkChange: (index: number, text: string) => void;
  onAddLink: () => void;
  onRemoveLink: (index: number) => void;
  onPickPicture: () => void;
  onRemovePicture: (index: number) => void;
  onSend: () => void;
}

/** The form for a new plan of one member and weekday, in a sheet over the editor. */
export function AddScheduleForm({
  visible,
  values,
  sending,
  picking,
  onClose,
  onChange,
  onLinkChange,
  onAddLink,
  onRemoveLink,
  onPickPicture,
  onRemovePicture,
  onSend,
}: AddScheduleFormProps) {
  const several = values.links.length > 1;
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      accessibilityLabel="Add Schedule"
      placement="bottom"
      // A stray tap beside the form must not throw away what was typed.
      closeOnBackdrop={false}
      testID="add-schedule-form"
    >
      {/* On iPhones the keyboard would cover the lower fields of a sheet at the bottom edge. */}
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.keyboard}
      >
        <View style={styles.panel}>
          <View style={styles.top}>
            <Text style={styles.heading} accessibilityRole="header">
              Add Schedule
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={styles.close}
            >
              <Image source={closeIcon} style={styles.closeIcon} />
            </Pressable>
          </View>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <Form onSubmit={onSend} accessibilityLabel="Add Schedule">
              <TextField
                icon="coffee"
                placeholder="Diet Plan"
                maxLength={DIET_MAX_LENGTH}
                value={values.dietPlan}
                onChangeText={(dietPlan) => onChange({ dietPlan })}
                onSubmitEditing={onSend}
              />
              <TextField
                icon="file-text"
                placeholder="Description"
                maxLength={DESCRIPTION_MAX_LENGTH}
                value={values.description}
                onChangeText={(description) => onChange({ description })}
                onSubmitEditing={onSend}
              />
              {values.links.map((link, index) => (
                <View key={link.key} style={styles.link}>
                  <TextField
                    icon="youtube"
                    placeholder="Enter YouTube URL"
                    label={several ? `Enter YouTube URL ${index + 1}` : undefined}
                    maxLength={LINK_MAX_LENGTH}
                    keyboardType="url"
                    value={link.text}
                    onChangeText={(text) => onLinkChange(index, text)}
                    onSubmitEditing={onSend}
                  />
                  <View style={styles.linkActions}>
                    <SmallButton label="Add More" onPress={onAddLink} />
                    {several ? (
                      <SmallButton
                        label="Remove"
                        accessibilityLabel={`Remove link ${index + 1}`}
                        onPress={() => onRemoveLink(index)}
                        tone="remove"
                      />
                    ) : null}
                  </View>
                </View>
              ))}

              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Select Image"
                accessibilityState={{ busy: picking, disabled: picking }}
                disabled={picking}
                onPress={onPickPicture}
                style={({ pressed }) => [styles.select, pressed && styles.pressed]}
              >
                <Image source={pictureIcon} style={styles.selectIcon} />
                <Text style={styles.selectText}>Select Image</Text>
              </Pressable>

              {values.pictures.length > 0 ? (
                <View style={styles.pictures}>
                  {values.pictures.map((picture, index) => (
                    <View key={`${picture.uri}-${index}`} style={styles.picture}>
                      <Image
                        source={{ uri: picture.uri }}
                        style={styles.preview}
                        accessibilityLabel={`Picture ${index + 1}`}
                      />
                      <SmallButton
                        label="Remove"
                        accessibilityLabel={`Remove picture ${index + 1}`}
                        onPress={() => onRemovePicture(index)}
                        tone="remove"
                      />
                    </View>
                  ))}
                </View>
              ) : null}

              <Button
                label="Add Schedule"
                onPress={onSend}
                busy={sending}
                style={styles.send}
                testID="send-schedule"
              />
            </Form>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
      {/* Over the form, so that its complaints are not hidden behind it. */}
      {visible ? <ToastHost /> : null}
    </Sheet>
  );
}

function SmallButton({
  label,
  accessibilityLabel,
  onPress,
  tone = 'add',
}: {
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
  tone?: 'add' | 'remove';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.small, pressed && styles.pressed]}
    >
      <Text style={[styles.smallText, tone === 'remove' && styles.removeText]}>{label}</Text>
    </Pressable>
  );
}

const PREVIEW_WIDTH = 75;

const styles = StyleSheet.create({
  // The sheet never reaches the top edge; a long form scrolls inside it.
  keyboard: {
    maxHeight: '92%',
  },
  panel: {
    flexShrink: 1,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    backgroundColor: colors.surface,
    paddingTop: spacing.md,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xl,
    paddingRight: spacing.sm,
  },
  heading: {
    flex: 1,
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.text,
  },
  close: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: {
    width: 24,
    height: 24,
  },
  scroll: {
    flexGrow: 0,
    flexShrink: 1,
  },
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    paddingBottom: spacing.xl,
  },
  link: {
    marginBottom: spacing.xs,
  },
  linkActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: -spacing.sm,
    gap: spacing.sm,
  },
  small: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  smallText: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.primaryText,
  },
  removeText: {
    color: colors.errorText,
  },
  pressed: {
    opacity: 0.6,
  },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH + spacing.sm,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    backgroundColor: colors.screenTint,
  },
  selectIcon: {
    width: 32,
    height: 32,
  },
  selectText: {
    marginLeft: spacing.md,
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
  },
  pictures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: spacing.md,
    gap: spacing.md,
  },
  picture: {
    alignItems: 'center',
  },
  preview: {
    width: PREVIEW_WIDTH,
    height: (PREVIEW_WIDTH * 4) / 3,
    borderRadius: radii.sm,
    backgroundColor: colors.screenTint,
  },
  send: {
    marginTop: spacing.xl,
  },
});
