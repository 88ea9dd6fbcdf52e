/** The trainer screens' own colours, beside the app's theme. */
export const trainerColors = {
  /** "Active" on the pale rows: the theme's green is too light for text there (3.1:1). */
  activeText: '#1E7A44',
} as const;
