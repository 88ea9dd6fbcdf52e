import { useState } from 'react';

import { otpVerify } from '@/api/members';
import type { RootScreenProps } from '@/routes';

import { OtpBoxes } from './OtpBoxes';
import { CODE_LENGTH } from './codeBoxText';
import { RecoveryLayout } from './RecoveryLayout';
import { useStepRequest } from './useStepRequest';

const EMPTY_BOXES: string[] = Array.from({ length: CODE_LENGTH }, () => '');

/** Recovery, step 2: the code sent to the number of step 1. */
export function FpassOtpScreen({ navigation, route }: RootScreenProps<'FpassOtpScreen'>) {
  const mobile = route.params?.mobile ?? '';
  const [boxes, setBoxes] = useState<string[]>(EMPTY_BOXES);
  const { busy, run } = useStepRequest('Error verifying OTP:');

  // Empty boxes add nothing, so a code may be shorter than four characters.
  const send = () =>
    void run(async (isOpen) => {
      const answer = await otpVerify({ mobile, otp: boxes.join('') });
      // A refused code keeps the boxes as they are.
      if (isOpen() && answer && answer.data !== undefined && answer.data !== null) {
        navigation.navigate('FpassNewpass', answer);
      }
    });

  return (
    <RecoveryLayout step="code" onSubmit={send} busy={busy}>
      <OtpBoxes boxes={boxes} onChange={setBoxes} onSubmit={send} />
    </RecoveryLayout>
  );
}
