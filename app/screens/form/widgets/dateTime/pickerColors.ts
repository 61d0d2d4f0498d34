/** The accent of both picker dialogs: header, selection, hand, bar buttons and the footer texts. */
export const PICKER_ACCENT = '#07a6ba';
/** The accent at 30 % opacity: the shade behind a highlighted time field or the chosen half of the day. */
export const PICKER_ACCENT_SHADE = '#07a6ba4d';
/** Black at 50 % opacity behind a picker dialog. */
export const PICKER_BACKDROP = '#00000080';
/** The text on the accent: a selected day, month or year. */
export const PICKER_ON_ACCENT = '#FFFFFF';
/** The orientations a picker dialog may be shown in. */
export const PICKER_ORIENTATIONS = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;
