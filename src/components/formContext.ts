import { createContext, useContext } from 'react';

/** True inside a web `Form`, whose Enter key already submits: fields then leave Enter to it. */
export const FormSubmitsOnEnter = createContext(false);

export function useFormSubmitsOnEnter(): boolean {
  return useContext(FormSubmitsOnEnter);
}
