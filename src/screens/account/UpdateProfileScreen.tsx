import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getUserById, UpdateUserProfile } from '@/api/members';
import type { MemberRecord } from '@/core/records';
import { Button } from '@/components/Button';
import { CommonHeader } from '@/components/CommonHeader';
import { Form } from '@/components/Form';
import { Screen } from '@/components/Screen';
import { SelectField } from '@/components/SelectField';
import { TextField } from '@/components/TextField';
import { colors, fontSizes, spacing } from '@/components/theme';
import { showError, showSuccess } from '@/components/Toast';
import type { RootScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useIsOpen, useScreenLoad, useTimedRefresh } from '@/utils/hooks';
import { isSuccess, readRecord, readText } from '@/core/wire';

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

const BLOOD_GROUP_CHOICES = BLOOD_GROUPS.map((group) => ({ label: group, value: group }));

/** The member's own profile: loaded, checked while typed and again before it is sent whole. */
export function UpdateProfileScreen(_props: RootScreenProps<'UpdateProfile'>) {
  const { person } = useSession();
const { personId } = person ?? {};
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<ProfileErrors>(NO_ERRORS);
  const [loaded, setLoaded] = useState(false);
  const [sending, setSending] = useState(false);
  const isOpen = useIsOpen();

  const request = useMemo(
    () => (personId === undefined ? undefined : () => getUserById(personId)),
    [personId],
  );
  const { loading, load } = useScreenLoad({
    request,
    when: 'change',
    failureMessage: 'Error fetching user data:',
    onAnswer: (answer) => setForm(formFromRecord(readRecord<MemberRecord>(answer?.data))),
    onSettled: () => setLoaded(true),
  });
  const refresh = useTimedRefresh(load);

  const change = (field: CheckedField) => (text: string) => {
    const { accepted, error } = checkTyping(field, text);
    setErrors((current) => ({ ...current, [field]: error }));
    if (accepted) setForm((current) => ({ ...current, [field]: text }));
  };

  const upload = async () => {
    if (sending || personId === undefined) return;
    const checked = checkForSend(form);
    setErrors(checked);
    if (hasErrors(checked)) return;
    setSending(true);
    try {
      const answer = await UpdateUserProfile(profileBody(personId, form));
      if (!isOpen()) return;
      if (isSuccess(answer)) showSuccess('Updated Successfully');
      else showError('All fields are required');
    } catch {
      // Logged by the request; the form keeps what was typed.
    } finally {
      if (isOpen()) setSending(false);
    }
  };

  return (
    <Screen
      header={<CommonHeader title="Profile" />}
      loading={loading && !loaded}
      refresh={refresh}
      layout="form"
      contentStyle={styles.content}
    >
      <Form onSubmit={() => void upload()} accessibilityLabel="Profile">
        <Text style={styles.label}>Name</Text>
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

        <Text style={styles.label}>Blood Group</Text>
        <SelectField
          label="Blood Group"
          placeholder="Select blood group"
          options={BLOOD_GROUP_CHOICES}
          value={form.blood_group}
          onChange={(group) => setForm((current) => ({ ...current, blood_group: group }))}
          icon="droplet"
          testID="blood-group"
        />

        <Text style={styles.label}>Age</Text>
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

        <Text style={styles.label}>Contact No</Text>
        <TextField
          icon="phone"
          label="Contact No"
          placeholder="Contact No"
          maxLength={10}
          editable={false}
          value={readText(form.mobile) ?? ''}
        />

        <Text style={styles.label}>Weight</Text>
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

        <Text style={styles.label}>Height</Text>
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
          busy={sending}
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
  label: {
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.xs,
  },
  button: {
    marginTop: spacing.lg,
  },
});
