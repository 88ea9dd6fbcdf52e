import { useState } from 'react';

import { otpSend } from '@/api/members';
import type { RootScreenProps } from '@/routes';
import { useSubmit } from '@/components/useSubmit';

import { MobileField } from './AuthFields';
import { checkMobile } from './loginValidation';
import { RecoveryLayout } from './RecoveryLayout';

/** Recovery, step 1: the mobile number the code goes to. */
export function FpassSendEmail({ navigation }: RootScreenProps<'FpassSendEmail'>) {
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState('');
  const submit = useSubmit('Error sending OTP:');

  // The login's check: the service refuses any other number, and says nothing a person can mend.
  const send = () => {
    const checked = checkMobile(mobile);
    setError(checked);
    if (checked) return;
    void submit.run({
      send: () => otpSend({ mobile }),
      succeeded: (answer) => Boolean(answer?.data),
      onSuccess: () => navigation.navigate('FpassOtpScreen', { mobile }),
    });
  };

  return (
    <RecoveryLayout step="mobile" onSubmit={send} busy={submit.busy}>
      <MobileField
        label="Mobile number"
        placeholder="contact No"
        returnKeyType="send"
        value={mobile}
        onChangeText={setMobile}
        onSubmitEditing={send}
        error={error}
      />
    </RecoveryLayout>
  );
}
