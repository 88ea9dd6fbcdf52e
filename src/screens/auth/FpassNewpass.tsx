import { useState } from 'react';

import { changePassword } from '@/api/members';
import type { RootScreenProps } from '@/routes';
import { useSubmit } from '@/components/useSubmit';
import { readRecord, readText } from '@/core/wire';

import { PasswordField } from './AuthFields';
import {
  isValidNewPassword,
  validateNewPassword,
  type NewPasswordErrors,
} from './newPasswordValidation';
import { RecoveryLayout } from './RecoveryLayout';

const NO_ERRORS: NewPasswordErrors = { password: '', confirm: '' };

/** Recovery, step 3: the new password, for the number the verification answer names. */
export function FpassNewpass({ navigation, route }: RootScreenProps<'FpassNewpass'>) {
  // The verified number, not the one typed in step 1.
  const mobile = readRecord<{ mobile?: unknown }>(route.params?.data)?.mobile;
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<NewPasswordErrors>(NO_ERRORS);
  const submit = useSubmit('change pass error:');

  const change = () => {
    const checked = validateNewPassword(password, confirm);
    setErrors(checked);
    if (!isValidNewPassword(checked)) return;
    void submit.run({
      send: () => changePassword({ mobile, password: confirm }),
      success: 'Password changed successfully',
      // Back to the login screen beneath, so that back does not lead into the recovery again;
      // its form starts afresh with this number.
      onSuccess: () => navigation.popTo('Login', { mobile: readText(mobile) }),
    });
  };

  return (
    <RecoveryLayout step="password" onSubmit={change} busy={submit.busy}>
      <PasswordField
        purpose="new"
        placeholder="New Password"
        returnKeyType="next"
        value={password}
        onChangeText={setPassword}
        error={errors.password}
      />
      <PasswordField
        purpose="new"
        placeholder="Re-enter password"
        returnKeyType="done"
        value={confirm}
        onChangeText={setConfirm}
        onSubmitEditing={change}
        error={errors.confirm}
      />
    </RecoveryLayout>
  );
}
