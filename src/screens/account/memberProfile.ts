import type { MemberProfileBody, MemberRecord } from '@/core/records';
import { readNumber, readText } from '@/core/wire';

export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;

export interface ProfileForm {
  name: string;
  blood_group: string;
  age: string;
  /** Shown, never edited, and sent back as the record gave it. */
  mobile: unknown;
  weight: string;
  height: string;
}

export type CheckedField = 'name' | 'age' | 'weight' | 'height';
export type ProfileErrors = Record<CheckedField, string>;

export const NO_ERRORS: ProfileErrors = { name: '', age: '', weight: '', height: '' };

export const EMPTY_FORM: ProfileForm = {
  name: '',
  blood_group: '',
  age: '',
  mobile: '',
  weight: '',
  height: '',
};

export const ERROR_TEXT: ProfileErrors = {
  name: 'Name cannot be empty',
  age: 'Age must be a valid number',
  weight: 'Weight must be a valid number',
  height: 'Height must be a valid number',
};

const DIGITS = /^\d+$/;
const DECIMAL = /^\d+(\.\d+)?$/;

/** A measure of 0 means none was given, so the field starts empty. */
function measureText(value: unknown): string {
  const number = readNumber(value);
  if (number === 0) return '';
  return readText(value) ?? '';
}

/** The form as the member's record fills it; everything typed before is replaced. */
export function formFromRecord(record: MemberRecord | undefined): ProfileForm {
  return {
    name: readText(record?.name) ?? '',
    blood_group: readText(record?.blood_group) ?? '',
    age: readText(record?.age) ?? '',
    mobile: record?.mobile ?? '',
    weight: measureText(record?.weight),
    height: measureText(record?.height),
  };
}

export type TypingCheck = { accepted: boolean; error: string };

/**
 * The check of each change before it is taken. Age may be emptied; weight and height refuse
 * any text that is not a whole number or a decimal with digits after its point.
 */
export function checkTyping(field: CheckedField, text: string): TypingCheck {
  switch (field) {
    case 'name':
      return { accepted: true, error: text.trim() === '' ? ERROR_TEXT.name : '' };
    case 'age':
      return text === '' || DIGITS.test(text)
        ? { accepted: true, error: '' }
        : { accepted: false, error: ERROR_TEXT.age };
    case 'weight':
    case 'height':
      return DECIMAL.test(text)
        ? { accepted: true, error: '' }
        : { accepted: false, error: ERROR_TEXT[field] };
  }
}

/** The four checks before a send; every field is required here. */
export function checkForSend(form: ProfileForm): ProfileErrors {
  return {
    name: form.name.trim() === '' ? ERROR_TEXT.name : '',
    age: DIGITS.test(form.age) ? '' : ERROR_TEXT.age,
    weight: DECIMAL.test(form.weight) ? '' : ERROR_TEXT.weight,
    height: DECIMAL.test(form.height) ? '' : ERROR_TEXT.height,
  };
}

export const hasErrors = (errors: ProfileErrors) => Object.values(errors).some(Boolean);

/** The body in the service's key order, every value as the form holds it. */
export function profileBody(id: string, form: ProfileForm): MemberProfileBody {
  return {
    _id: id,
    name: form.name,
    age: form.age,
    mobile: form.mobile,
    height: form.height,
    weight: form.weight,
    blood_group: form.blood_group,
  };
}
