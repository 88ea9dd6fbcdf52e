import { useState } from 'react';

import { otpVerify } from '@/api/members';
import type { RootScreenProps } from '@/routes';
import { useSubmit } from '@/components/useSubmit';

import { OtpBoxes } from './OtpBoxes';
import { CODE_LENGTH } from './codeBoxText';
import { RecoveryLayout } from './RecoveryLayout';

const EMPTY_BOXES: string[] = Array.from({ length: CODE_LENGTH }, () => '');

/** Recovery, step 2: the code sent to the number of step 1. */
export function FpassOtpScreen({ navigation, route }: RootScreenProps<'FpassOtpScreen'>) {
  const mobile = route.params?.mobile ?? '';
  const [boxes, setBoxes] = useState<string[]>(EMPTY_BOXES);
  // One verify at a time: each spends one of the number's tries.
  const submit = useSubmit('Error verifying OTP:');

  // Empty boxes add nothing, so a code may be shorter than four characters. A refused code
  // keeps the boxes as they are.
  const send = () =>
    void submit.run({
      send: () => otpVerify({ mobile, otp: boxes.join('') }),
      succeeded: (answer) => answer?.data !== undefined && answer.data !== null,
      onSuccess: (answer) => {
        if (answer) navigation.navigate('FpassNewpass', answer);
      },
    });

  return (
    <RecoveryLayout step="code" onSubmit={send} busy={submit.busy}>
      <OtpBoxes boxes={boxes} onChange={setBoxes} onSubmit={send} />
    </RecoveryLayout>
  );
}
