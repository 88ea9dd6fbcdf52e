import type { PlanInput } from '@/api/workoutPlans';
import type { Id } from '@/core/records';
import type { PickedImage } from '@/utils/imagePicker';

import type { StoredPlanContent } from './planView';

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
  /** Picked pictures, or a stored plan's pictures at their addresses (sent again). */
  pictures: PickedImage[];
}

let nextKey = 0;
export const newLinkEntry = (text = ''): LinkEntry => ({ key: nextKey++, text });

export const emptyPlanForm = (): PlanFormValues => ({
  dietPlan: '',
  description: '',
  links: [newLinkEntry()],
  pictures: [],
});

/** The form filled from a stored plan, for an edit. */
export function formFromPlan(content: StoredPlanContent): PlanFormValues {
  return {
    dietPlan: content.dietPlan,
    description: content.description,
    links: content.links.length > 0 ? content.links.map(newLinkEntry) : [newLinkEntry()],
    pictures: content.pictures.map((uri) => ({ uri })),
  };
}

/** Whether the form holds anything typed or picked since it opened with `start`. */
export function formChanged(form: PlanFormValues, start: PlanFormValues): boolean {
  const held = (values: PlanFormValues) => {
    // Empty link fields added at the end hold nothing.
    const links = values.links.map((link) => link.text);
    while (links.length > 0 && links[links.length - 1] === '') links.pop();
    const pictures = values.pictures.map((picture) => picture.uri);
    return JSON.stringify([values.dietPlan, values.description, links, pictures]);
  };
  return held(form) !== held(start);
}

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

export function planInput(keys: PlanKeys, form: PlanFormValues): PlanInput {
  return {
    ...keys,
    dietPlan: form.dietPlan,
    description: form.description,
    links: form.links.map((link) => link.text),
    pictures: form.pictures.map((picture) => picture.uri),
  };
}

/**
 * A field's length limit that never cuts a stored text longer than the limit: such a text is
 * shown whole and can only get shorter, until it is within the limit again.
 */
export const fieldLimit = (value: string, limit: number) => Math.max(limit, value.length);

/** A change a limited field takes: within the limit, or no longer than the text it replaces. */
export const acceptsChange = (next: string, previous: string, limit: number) =>
  next.length <= fieldLimit(previous, limit);
