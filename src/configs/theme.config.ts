/**
 * Every colour the module paints, by name. Pages and widgets take their colours from here only (ESLint
 * refuses a colour literal anywhere else), so one change recolours every use.
 */
export const palette = {
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',

  // Neutrals, light to dark.
  grey50: '#f5f5f5',
  grey100: '#eeeeee',
  grey120: '#ebecec',
  grey150: '#e8e8e8',
  grey200: '#dddddd',
  grey220: '#dcdcdc',
  grey250: '#d5d5d5',
  grey400: '#b5b5b5',
  grey500: '#999999',
  grey600: '#7f7f7f',
  grey650: '#707070',
  grey700: '#666666',
  grey800: '#424242',
  grey850: '#333333',

  // The brand green and its button gradient.
  green: '#26d57d',
  greenLight: '#4dff8b',
  greenDeep: '#16d087',
  teal: '#1ebcbf',

  // Gold and orange: platinum, progress, coins, the event's titles.
  gold: '#d6ab08',
  goldLight: '#f8cb18',
  yellow: '#ffee00',
  yellowWarm: '#ffe600',
  olive: '#d5c926',
  orange: '#ff5700',
  orangeLight: '#ffbb47',

  // The global boards, one hue each (the header's gradient runs light to full).
  boardPurple: '#6721e0',
  boardPurpleLight: '#b184ff',
  boardPink: '#df0c8b',
  boardPinkLight: '#f486c8',
  boardBlue: '#0b99e2',
  boardBlueLight: '#64e2da',
  boardOrange: '#e2590b',
  boardOrangeLight: '#e2b064',
  rankPurple: '#8918e2',
  ownRowTop: '#f4feff',
  ownRowBottom: '#e9efff',

  // The idol event: night backgrounds, violet and magenta accents.
  eventNight: '#12002e',
  eventInk: '#270c89',
  eventMagenta: '#ea0979',
  rewardViolet: '#7500e9',
  rewardNavy: '#110058',
  rewardPurple: '#aa00ff',
  rewardBlue: '#0097ff',

  // Where the system asks for more contrast: the same hues, darkened (HSL lightness only) until each pair
  // reaches 4.5:1 with a little room. Beside each, its pair and the ratio it replaces.
  greenStrong: '#18864f', // white on it 4.60 (green 1.93): the main buttons and the banner
  greenLightStrong: '#008830', // white on it 4.60 (greenLight 1.31): the board's green buttons, top
  greenDeepStrong: '#0e8557', // white on it, or on white, 4.65 (greenDeep 2.02): their bottom, "Accept friend"
  goldStrong: '#876c05', // on grey50 4.61 (gold 1.99): "Platinum"; white on it: Buy Platinum, bottom
  goldLightStrong: '#8e7204', // white on it 4.61 (goldLight 1.55): Buy Platinum, top
  grey400Strong: '#757575', // on white 4.61 (grey400 2.05): "Empty list"
  grey600Strong: '#6f6f6f', // on grey50 4.61 (grey600 3.67): "Last update at"
  eventInkStrong: '#090320', // on eventMagenta 4.60 (eventInk 3.21): the quest's progress
  orangeStrong: '#cf4700', // white on it 4.61 (orange 3.17): the level bar's label, left
  orangeLightStrong: '#a46800', // white on it 4.61 (orangeLight 1.69): the level bar's label, right

  // Translucent layers.
  white15: 'rgba(255, 255, 255, 0.15)',
  white40: 'rgba(255, 255, 255, 0.4)',
  white60: 'rgba(255, 255, 255, 0.6)',
  white78: 'rgba(255, 255, 255, 0.78)',
  white80: 'rgba(255, 255, 255, 0.8)',
  white90: 'rgba(255, 255, 255, 0.9)',
  white100: 'rgba(255, 255, 255, 1)',
  black7: 'rgba(0, 0, 0, 0.067)',
  black25: 'rgba(0, 0, 0, 0.25)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black78: 'rgba(0, 0, 0, 0.78)',
  black80: 'rgba(0, 0, 0, 0.8)',
  black90: 'rgba(0, 0, 0, 0.9)',
  black95: 'rgba(0, 0, 0, 0.949)',
  divider: 'rgba(112, 112, 112, 0.2)',
  dividerNight: 'rgba(222, 222, 222, 0.2)',
  closeDisc: 'rgba(244, 244, 244, 0.5)',
  greenEdge: 'rgba(22, 208, 135, 0.8)',
  night50: 'rgba(6, 0, 28, 0.5)',
  night60: 'rgba(6, 0, 28, 0.6)',
  violet80: 'rgba(185, 21, 216, 0.8)',
  violet90: 'rgba(185, 21, 216, 0.9)',
  indigo80: 'rgba(38, 7, 143, 0.8)',
  indigo90: 'rgba(38, 7, 143, 0.9)',
} as const;

/**
 * The spacing scale: gaps between siblings and paddings inside boxes. A layout's own ratios (columns of
 * the grid, fractions of a card) stay computed where they are used.
 */
export const space = {
  xxs: 3,
  xs: 5,
  sm: 8,
  md: 10,
  lg: 15,
  xl: 20,
  xxl: 25,
  xxxl: 30,
} as const;

/** The soft edge of the white cards on the boards' pale backgrounds. */
export const shadows = {
  card: `0px 0px 3px 0px ${palette.black7}`,
} as const;

export interface FontSetting {
  readonly family: string;
  readonly size: number;
  readonly color: string;
}

export class AppTheme {
  static readonly font: FontSetting = { family: 'FF-Mark-Pro', size: 14.0, color: palette.black };
  static readonly grid = { columns: 24 } as const;
}
