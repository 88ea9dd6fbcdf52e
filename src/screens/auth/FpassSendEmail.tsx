import { useState } from 'react';

import { otpSend } from '@/api/members';
import type { RootScreenProps } from '@/routes';

import { MobileField } from './AuthFields';
import { RecoveryLayout } from './RecoveryLayout';
import { useStepRequest } from './useStepRequest';

/** Recovery, step 1: the mobile number the code goes to. */
export function FpassSendEmail({ navigation }: RootScreenProps<'FpassSendEmail'>) {
  const [mobile, setMobile] = useState('');
  const { busy, run } = useStepRequest('Error sending OTP:');

  // No check beyond an empty field; the field itself stops at ten characters.
  const send = () => {
    if (mobile === '') return;
    void run(async (isOpen) => {
      const answer = await otpSend({ mobile });
      if (isOpen() && answer?.data) navigation.navigate('FpassOtpScreen', { mobile });
    });
  };

  return (
    <RecoveryLayout step="mobile" onSubmit={send} busy={busy}>
      <MobileField
        label="Mobile number"
        placeholder="contact No"
        returnKeyType="send"
        value={mobile}
        onChangeText={setMobile}
        onSubmitEditing={send}
      />
    </RecoveryLayout>
  );
}
