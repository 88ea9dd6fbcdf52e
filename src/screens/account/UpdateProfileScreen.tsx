/*
 * Loads the member's record into an editable form, filters each typed field through the typing
 * check, and runs the full check again before sending. The loaded data and the edited form are
 * separate states: useLoadedForm passes the first into the second, and typing changes only the
 * second. Error texts sit beside the form in their own state, written by both checks. Nothing is
 * requested for a save while there is no signed-in person or while the full check finds an error.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { getUserById, UpdateUserProfile } from '@/api/members';
import type { MemberRecord } from '@/core/records';
import { readRecord, readText } from '@/core/wire';
import { Button } from '@/components/Button';
import { CommonHeader } from '@/components/CommonHeader';
import { Form } from '@/components/Form';
import { Screen } from '@/components/Screen';
import { SelectField } from '@/components/SelectField';
import { TextField } from '@/components/TextField';
import { spacing } from '@/components/theme';
import { useSubmit } from '@/components/useSubmit';
import type { RootScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useScreenData } from '@/utils/hooks';

import {
  BLOOD_GROUPS,
  checkForSend,
  checkTyping,
  EMPTY_FORM,
  formFromRecord,
  hasErrors,
  NO_ERRORS,
  profileBody,
  type CheckedField,
  type ProfileErrors,
  type ProfileForm,
} from './memberProfile';
import { useLoadedForm } from './useLoadedForm';

/**
 * SelectField takes label and value pairs; here both are the group itself, so the stored text is
 * what the member sees.
 */
const BLOOD_GROUP_CHOICES = BLOOD_GROUPS.map((group) => ({ label: group, value: group }));

/** The member's own profile: loaded, checked while typed and again before it is sent whole. */
export function UpdateProfileScreen(_props: RootScreenProps<'UpdateProfile'>) {
  const { person } = useSession();
  const [errors, setErrors] = useState<ProfileErrors>(NO_ERRORS);
  // Never goes back to false. Once the first request has settled, a later refresh or retry no
  // longer puts the screen into its loading state over the form.
  const [loaded, setLoaded] = useState(false);
  const save = useSubmit('Error updating profile:');

  const loadedForm = useScreenData({
    inputs: [person],
    // Turns the answer into the form's shape here, so the rest of the screen never handles the raw
    // record.
    request: async (p) =>
      formFromRecord(readRecord<MemberRecord>((await getUserById(p.personId))?.data)),
    initial: undefined as ProfileForm | undefined,
    when: 'change',
    failureMessage: 'Error fetching user data:',
    onSettled: () => setLoaded(true),
  });
  // The data is undefined until a request has delivered a form, and EMPTY_FORM gives the
  // controlled fields defined values for that time.
  const [form, setForm] = useLoadedForm(loadedForm.data, EMPTY_FORM);

  // Makes the handler for one field. The text and its error are handled apart: refused text still
  // shows its error, but the form keeps the old value. If a keystroke after "25" is refused, the
  // age stays "25" and the controlled field shows that again.
  const change = (field: CheckedField) => (text: string) => {
    const { accepted, error } = checkTyping(field, text);
    // Written for accepted text too, so a message from an earlier keystroke does not linger once
    // the text is right.
    setErrors((current) => ({ ...current, [field]: error }));
    if (accepted) setForm((current) => ({ ...current, [field]: text }));
  };

  // Shared by the form's submit, the keyboard's submit key and the button, so all three pass the
  // same checks.
  const upload = async () => {
    if (!person) return;
    const checked = checkForSend(form);
    // Set before the early return, so a blocked save shows why, and a passing one clears the
    // messages left from before.
    setErrors(checked);
    if (hasErrors(checked)) return;
    // The form keeps what was sent, whatever the answer.
    await save.run({
      // The body is built from the form as a whole, including the contact number, which the screen
      // shows but does not let the member edit.
      send: () => UpdateUserProfile(profileBody(person.personId, form)),
      success: 'Updated Successfully',
      refusalFallback: 'All fields are required',
    });
  };

  // The blood group skips the typing check, as its value can only come from the fixed choices. The
  // contact number has no change handler at all.
  return (
    <Screen
      header={<CommonHeader title="Profile" />}
      loading={loadedForm.loading && !loaded}
      refresh={loadedForm.refresh}
      failure={
        loadedForm.failed
          ? { text: "Couldn't load your profile.", onRetry: loadedForm.load }
          : undefined
      }
      layout="form"
      contentStyle={styles.content}
    >
      <Form onSubmit={() => void upload()} accessibilityLabel="Profile">
        <TextField
          icon="user"
          label="Name"
          placeholder="Name"
          maxLength={40}
          autoCapitalize="words"
          value={form.name}
          onChangeText={change('name')}
          error={errors.name}
          onSubmitEditing={() => void upload()}
        />

        <SelectField
          label="Blood Group"
          placeholder="Select blood group"
          options={BLOOD_GROUP_CHOICES}
          value={form.blood_group}
          onChange={(group) => setForm((current) => ({ ...current, blood_group: group }))}
          icon="droplet"
          testID="blood-group"
        />

        <TextField
          icon="calendar"
          label="Age"
          placeholder="Age"
          keyboardType="number-pad"
          maxLength={3}
          value={form.age}
          onChangeText={change('age')}
          error={errors.age}
          onSubmitEditing={() => void upload()}
        />

        <TextField
          icon="phone"
          label="Contact No"
          placeholder="Contact No"
          maxLength={10}
          editable={false}
          value={readText(form.mobile) ?? ''}
        />

        <TextField
          icon="activity"
          label="Weight"
          placeholder="Weight"
          keyboardType="decimal-pad"
          maxLength={3}
          value={form.weight}
          onChangeText={change('weight')}
          error={errors.weight}
          onSubmitEditing={() => void upload()}
        />

        <TextField
          icon="bar-chart-2"
          label="Height"
          placeholder="Height"
          keyboardType="decimal-pad"
          maxLength={3}
          value={form.height}
          onChangeText={change('height')}
          error={errors.height}
          onSubmitEditing={() => void upload()}
        />

        <Button
          label="Upload Profile"
          onPress={() => void upload()}
          style={styles.button}
          busy={save.busy}
        />
      </Form>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
  },
  button: {
    marginTop: spacing.lg,
  },
});
