// The house palette of every picture the app ships.

export const C = {
  blue: '#596AFD',
  blueDark: '#4150E6',
  blueDeep: '#2B3399',
  blueNight: '#1E2358',
  blueSoft: '#E8EBFF',
  blueTint: '#C5CCFF',
  violet: '#7A5CF5',
  violetSoft: '#EEE9FF',
  orange: '#FF641A',
  orangeDark: '#E04F08',
  orangeSoft: '#FFEADF',
  orangeTint: '#FFC2A3',
  coral: '#FE512E',
  coralSoft: '#FFE5DE',
  yellow: '#FFC23D',
  yellowSoft: '#FFF2D2',
  green: '#3DBE7A',
  greenDark: '#23965A',
  greenSoft: '#E2F6EA',
  teal: '#1FB5C2',
  red: '#F0323C',
  ink: '#23213A',
  inkSoft: '#4A4656',
  grey: '#8E8790',
  greyLight: '#CFC9C4',
  stone: '#E9E4DF',
  sand: '#F5F1EC',
  paper: '#FBF9F6',
  white: '#FFFFFF',
};

/**
 * Ordered from lightest to darkest. Drawings derive darker tones with `shade`, so one base colour
 * per skin is enough.
 */
export const SKIN = {
  porcelain: '#F7D7C1',
  light: '#EFC09C',
  tan: '#D49A6A',
  olive: '#BF8556',
  brown: '#95603B',
  deep: '#6B4128',
};

/**
 * Natural hair colours for `hair` in a `Look` or `Sitter`. The field accepts other strings too,
 * which a scarf needs for its cloth.
 */
export const HAIR = {
  black: '#221A1E',
  darkBrown: '#45302A',
  brown: '#7A4E33',
  auburn: '#A4472A',
  blonde: '#E2B765',
  grey: '#B9B4B8',
};
