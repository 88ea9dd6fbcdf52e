import type { MemberRecord } from '@/core/records';
import { readImageUrl, readText } from '@/core/wire';

/** The service writes its flags as numbers; an older record may hold them as text. */
const is = (value: unknown, flag: number) => value === flag || value === String(flag);

/** "Male" for 0 and "Female" for 1; a missing or unknown value shows nothing. */
export function genderText(gender: unknown): string {
  if (is(gender, 0)) return 'Male';
  if (is(gender, 1)) return 'Female';
  return '';
}

/**
 * An identity number with all but its last four characters hidden, in groups of four from the
 * end: "XXXX XXXX 1234". A value of four characters or fewer is hidden whole.
 */
export function maskIdentityNumber(value: unknown): string {
  const compact = (readText(value) ?? '').replace(/\s+/g, '');
  if (compact === '') return '';
  const shown = compact.length > 4 ? compact.slice(-4) : '';
  const masked = 'X'.repeat(compact.length - shown.length) + shown;
  const groups: string[] = [];
  for (let end = masked.length; end > 0; end -= 4)
    groups.unshift(masked.slice(Math.max(0, end - 4), end));
  return groups.join(' ');
}

export interface MemberRow {
  label: string;
  value: string;
  /** Only the subscription row carries a colour of meaning. */
  tone?: 'active' | 'inactive';
}

export function memberRows(member: MemberRecord | undefined): MemberRow[] {
  const text = (value: unknown) => readText(value) ?? '';
  const active = is(member?.subscribed, 1);
  return [
    { label: 'Age :', value: text(member?.age) },
    { label: 'Weight :', value: text(member?.weight) },
    { label: 'Height :', value: text(member?.height) },
    { label: 'Gender :', value: genderText(member?.gender) },
    { label: 'Blood :', value: text(member?.blood_group) },
    { label: 'Aadhar :', value: maskIdentityNumber(member?.aadhar_card) },
    {
      label: 'Subscription :',
      value: active ? 'Active' : 'Deactive',
      tone: active ? 'active' : 'inactive',
    },
  ];
}

export function memberPhoto(member: MemberRecord | undefined): string | undefined {
  return readImageUrl(member?.avatar);
}
