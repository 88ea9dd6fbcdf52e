import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface FormProps {
  /** Called when the form is sent: on the phones by the screen's own button and keyboard key. */
  onSubmit: () => void;
  children: ReactNode;
  accessibilityLabel?: string;
}

/** Groups a form's fields. On the phones a plain view; the web twin is a real form. */
export function Form({ children, accessibilityLabel }: FormProps) {
  return <View accessibilityLabel={accessibilityLabel}>{children}</View>;
}
