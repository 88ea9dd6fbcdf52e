import type { Id } from '@/core/records';
import type { PickedImage } from '@/utils/imagePicker';
import { appendImagePart } from '@/utils/imagePicker';

export const DIET_MAX_LENGTH = 50;
export const DESCRIPTION_MAX_LENGTH = 254;
export const LINK_MAX_LENGTH = 254;

export const EMPTY_FORM_MESSAGE = 'Please fill in at least one field';

/** One link field; the key keeps each field's own state when one above it is removed. */
export interface LinkEntry {
  key: number;
  text: string;
}

export interface PlanFormValues {
  dietPlan: string;
  description: string;
  links: LinkEntry[];
  pictures: PickedImage[];
}

let nextKey = 0;
export const newLinkEntry = (): LinkEntry => ({ key: nextKey++, text: '' });

export const emptyPlanForm = (): PlanFormValues => ({
  dietPlan: '',
  description: '',
  links: [newLinkEntry()],
  pictures: [],
});

/** The form's one complaint: nothing typed but blanks. Pictures alone make no plan. */
export function checkPlanForm(form: PlanFormValues): string | undefined {
  const texts = [form.dietPlan, form.description, ...form.links.map((link) => link.text)];
  return texts.every((text) => text.trim() === '') ? EMPTY_FORM_MESSAGE : undefined;
}

export interface PlanKeys {
  gymId: Id;
  userId: Id;
  weekDay: Id;
}

/**
 * The store request's multipart body. The service reads the parts in this order; texts go as
 * typed, and the links as one text joined by "," with empty entries kept in place.
 */
export async function buildPlanForm(keys: PlanKeys, form: PlanFormValues): Promise<FormData> {
  const body = new FormData();
  body.append('gym_id', keys.gymId);
  body.append('user_id', keys.userId);
  body.append('weekDay', keys.weekDay);
  for (const picture of form.pictures) await appendImagePart(body, 'image', picture.uri);
  body.append('dietPlan', form.dietPlan);
  body.append('description', form.description);
  body.append('videoUrl', form.links.map((link) => link.text).join(','));
  return body;
}
