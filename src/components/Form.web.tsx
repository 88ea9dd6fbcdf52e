import type { FormEvent, ReactNode } from 'react';

import { FormSubmitsOnEnter } from './formContext';

export interface FormProps {
  onSubmit: () => void;
  children: ReactNode;
  accessibilityLabel?: string;
}

/**
 * A real form, so Enter in any field sends it once, password managers see a login, and the page
 * never reloads. The hidden submit button makes Enter work however many fields there are.
 */
export function Form({ onSubmit, children, accessibilityLabel }: FormProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form onSubmit={submit} noValidate aria-label={accessibilityLabel} style={formStyle}>
      <FormSubmitsOnEnter.Provider value>{children}</FormSubmitsOnEnter.Provider>
      <button type="submit" tabIndex={-1} aria-hidden style={hiddenSubmit}>
        Submit
      </button>
    </form>
  );
}

// The box model of react-native-web's views, so the form lays out like the view it replaces.
const formStyle = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  margin: 0,
  padding: 0,
  position: 'relative',
} as const;

const hiddenSubmit = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
