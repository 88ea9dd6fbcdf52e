/**
 * Holds the texts of the wizard's steps in the order they are shown, with the number ranges for
 * the two wheels.
 */
export type StepName = 'Gender' | 'Age' | 'Weight' | 'Height';

export interface WizardStep {
  name: StepName;
  heading: string;
  /**
   * Each entry is a line of its own on screen, so a split sentence takes two entries.
   */
  explanation: readonly string[];
}

export const STEPS: readonly WizardStep[] = [
  {
    name: 'Gender',
    heading: 'Tell us about yourself!',
    explanation: ['To give you a better experience we need', 'to know your gender'],
  },
  {
    name: 'Age',
    heading: 'How old are you ?',
    explanation: ['To give you a better experience we need', 'to know your age'],
  },
  {
    name: 'Weight',
    heading: "What's your weight ?",
    explanation: ['You can always change this later'],
  },
  {
    name: 'Height',
    heading: "What's your height ?",
    explanation: ['This helps us create your personalized plan'],
  },
];

/**
 * Both ends are included, so each of the two ranges has 100 values.
 */
export const AGE_RANGE = { first: 1, last: 100 } as const;
export const HEIGHT_RANGE = { first: 55, last: 154 } as const;
