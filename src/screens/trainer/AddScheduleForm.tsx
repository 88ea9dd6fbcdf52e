/*
 * Draws the sheet in which a plan's diet, description, video links and pictures are entered. The
 * form is controlled: the caller owns `values`, each edit goes out through a callback, and the
 * screen changes when new values come back. Typed text must first pass acceptsChange against the
 * field's limit, while OverLimit explains a stored text that is already longer. The only thing
 * kept here is refs to the inputs, used to move the focus when Enter is pressed.
 */
import { useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { Image, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { CropStepHost } from '@/components/CropStep';
import { Text } from '@/components/Text';
import { TextField, type TextFieldProps } from '@/components/TextField';
import { colors, MIN_TOUCH, radii, spacing } from '@/components/theme';

import {
  acceptsChange,
  DESCRIPTION_MAX_LENGTH,
  DIET_MAX_LENGTH,
  fieldLimit,
  LINK_MAX_LENGTH,
  type PlanFormValues,
} from './scheduleForm';

const pictureIcon = require('../../assets/asy.png');

/**
 * Callbacks that take an index mean the position in `values.links` or `values.pictures` as last
 * rendered.
 */
export interface AddScheduleFormProps {
  visible: boolean;
  values: PlanFormValues;
  /**
   * Shows the send button as busy.
   */
  sending: boolean;
  /**
   * Disables "Select Image" while it is true, so a second pick cannot be started from the form.
   */
  picking: boolean;
  /** The heading: "Add Schedule" for a new plan. */
  title?: string;
  /** The close icon and the back action ask to close; the screen decides whether to ask first. */
  onClose: () => void;
  /**
   * Carries only the field that was edited; the caller has to merge it into the rest of the
   * values.
   */
  onChange: (change: Partial<Pick<PlanFormValues, 'dietPlan' | 'description'>>) => void;
  onLinkChange: (index: number, text: string) => void;
  /**
   * Gets no position: "Add More" stands under each link, and all of them make the same call.
   */
  onAddLink: () => void;
  /**
   * Reachable only while there are at least two links.
   */
  onRemoveLink: (index: number) => void;
  onPickPicture: () => void;
  onRemovePicture: (index: number) => void;
  onSend: () => void;
  /** Questions asked over the form; inside its window, so the phones can show them on top. */
  children?: ReactNode;
}

/**
 * React passes null to a ref when its input is unmounted.
 */
type Field = TextInput | null;

/**
 * React 19 hands `ref` to a function component as a prop, and TextField passes it on to its
 * input; its props do not declare it yet.
 */
const FocusableField = TextField as ComponentType<TextFieldProps & { ref?: Ref<TextInput> }>;

/**
 * The form for one member's plan of one weekday, in a sheet over the editor. Enter moves to the
 * next field and never sends: only the "Add Schedule" button does.
 */
export function AddScheduleForm({
  visible,
  values,
  sending,
  picking,
  title = 'Add Schedule',
  onClose,
  onChange,
  onLinkChange,
  onAddLink,
  onRemoveLink,
  onPickPicture,
  onRemovePicture,
  onSend,
  children,
}: AddScheduleFormProps) {
  // With a single link left no "Remove" is drawn, so the form cannot ask for an empty list of
  // links.
  const several = values.links.length > 1;
  const description = useRef<Field>(null);
  // Inputs are stored by the link's key, not its position: after a removal the positions shift,
  // but a key still finds the same input. Changing the map causes no render, and none is needed,
  // as it is read only on Enter.
  const links = useRef(new Map<number, Field>());
  // An index past the end does nothing. With two links, Enter in the second asks for index 2,
  // finds no link there and moves no focus.
  const focusLink = (index: number) => {
    const next = values.links[index];
    if (next) links.current.get(next.key)?.focus();
  };
  // The sheet is rendered even when hidden and is told so by `visible`, while the crop host is
  // mounted only when it shows. In the picture list below, the key joins address and position, so
  // the same picture chosen twice still gets two distinct keys.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={title}
      // A stray tap beside the form must not throw away what was typed.
      closeOnBackdrop={false}
      avoidKeyboard
      testID="add-schedule-form"
      overlays={
        <>
          {children}
          {/* The workout pictures are framed above the form. */}
          {visible ? <CropStepHost /> : null}
        </>
      }
    >
      {/* No form element: on the web, Enter in a form's field would send it. */}
      <View accessibilityLabel={title}>
        <TextField
          icon="coffee"
          label="Diet Plan"
          placeholder="Diet Plan"
          maxLength={fieldLimit(values.dietPlan, DIET_MAX_LENGTH)}
          value={values.dietPlan}
          onChangeText={(dietPlan) => {
            // A refused change is simply not reported: `values.dietPlan` stays as it was, and the
            // controlled field goes on showing it.
            if (acceptsChange(dietPlan, values.dietPlan, DIET_MAX_LENGTH)) {
              onChange({ dietPlan });
            }
          }}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => description.current?.focus()}
        />
        <OverLimit text={values.dietPlan} limit={DIET_MAX_LENGTH} />
        <FocusableField
          ref={description}
          icon="file-text"
          label="Description"
          placeholder="Description"
          multiline
          maxLength={fieldLimit(values.description, DESCRIPTION_MAX_LENGTH)}
          value={values.description}
          onChangeText={(text) => {
            // The current text is passed along with the new one, because a stored description may
            // already be over the limit and must still be open to shortening.
            if (acceptsChange(text, values.description, DESCRIPTION_MAX_LENGTH)) {
              onChange({ description: text });
            }
          }}
          // Enter adds nothing here: no line break (the member's view shows none), no send.
          submitBehavior="submit"
          onKeyPress={(event) => {
            // React Native's type for this event declares only `key`; shiftKey is there when the
            // event comes from a browser, hence the cast and the optional fields.
            const key = event.nativeEvent as { key?: string; shiftKey?: boolean };
            // On the web this stops the line break that Enter puts into a multiline field. Enter
            // with Shift held is let through.
            if (key.key === 'Enter' && !key.shiftKey) event.preventDefault();
          }}
        />
        <OverLimit text={values.description} limit={DESCRIPTION_MAX_LENGTH} />
        {values.links.map((link, index) => {
          // Decides what Enter does in this field: in the last link it closes the keyboard, in the
          // others the field keeps the focus until focusLink moves it on.
          const last = index === values.links.length - 1;
          // The key comes from the link, not the index. Removing the first of three leaves the
          // other two inputs mounted with their focus, while their labels change to 1 and 2.
          return (
            <View key={link.key} style={styles.link}>
              <FocusableField
                ref={(field: Field) => {
                  // This function is new on each render, so React calls the old one with null and
                  // the new one with the input each time. The entry is removed and put back, and
                  // once a link is gone only the removal happens, so the map holds just the
                  // mounted inputs.
                  if (field) links.current.set(link.key, field);
                  else links.current.delete(link.key);
                }}
                icon="youtube"
                label={`YouTube URL ${index + 1}`}
                placeholder="Enter YouTube URL"
                maxLength={fieldLimit(link.text, LINK_MAX_LENGTH)}
                keyboardType="url"
                value={link.text}
                onChangeText={(text) => {
                  // The limit applies to each link separately, not to the list as a whole.
                  if (acceptsChange(text, link.text, LINK_MAX_LENGTH)) {
                    onLinkChange(index, text);
                  }
                }}
                returnKeyType={last ? 'done' : 'next'}
                submitBehavior={last ? 'blurAndSubmit' : 'submit'}
                onSubmitEditing={() => focusLink(index + 1)}
              />
              <OverLimit text={link.text} limit={LINK_MAX_LENGTH} />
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
          );
        })}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Select Image"
          accessibilityState={{ busy: picking, disabled: picking }}
          disabled={picking}
          onPress={onPickPicture}
          style={({ pressed }) => [styles.select, pressed && styles.pressed]}
        >
          <Image source={pictureIcon} style={styles.selectIcon} />
          <Text preset="subheading" style={styles.selectText}>
            Select Image
          </Text>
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
      </View>
    </BottomSheet>
  );
}

/** A stored text over the field's limit is kept whole; the field says so, once, under it. */
function OverLimit({ text, limit }: { text: string; limit: number }) {
  // A text exactly at the limit shows nothing; the line appears from one character over, for
  // example at 101 with a limit of 100.
  if (text.length <= limit) return null;
  return (
    <Text preset="caption" color="textMuted" style={styles.overLimit}>
      {`Kept as stored: ${text.length} characters, over this field's ${limit}. It can only get shorter.`}
    </Text>
  );
}

/**
 * Text-only button shared by the link and picture rows. Several of them may read "Remove", so the
 * caller can give each a fuller spoken label, such as "Remove link 2".
 */
function SmallButton({
  label,
  accessibilityLabel,
  onPress,
  tone = 'add',
}: {
  label: string;
  /**
   * Falls back to `label` when left out, as "Add More" does.
   */
  accessibilityLabel?: string;
  onPress: () => void;
  /**
   * Changes only the colour of the text; what the button does depends on onPress alone.
   */
  tone?: 'add' | 'remove';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.small, pressed && styles.pressed]}
    >
      <Text preset="subheading" color={tone === 'remove' ? 'errorText' : 'primaryText'}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The height is derived from this width as 75 * 4 / 3 = 100, a portrait frame of 3 to 4; change
 * the width and the shape stays.
 */
const PREVIEW_WIDTH = 75;

/**
 * The negative top margins pull the over-limit line and the link buttons up towards the field
 * above them. Small buttons have a minimum of MIN_TOUCH in both directions, so a short label still
 * leaves a full-sized target.
 */
const styles = StyleSheet.create({
  // The sheet never reaches the top edge; a long form scrolls inside it.
  overLimit: {
    marginTop: -spacing.sm,
    marginBottom: spacing.md,
    marginLeft: spacing.xs,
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
