/** The brand colours, the same in both modes and in the static palette. */
export const brandColors = {
  primary: { one: '#45b384', two: '#3cb5a1', three: '#52b7c3' },
  secondary: { one: '#00574F', two: '#006b54' },
} as const;

/** The state colours (positive, negative, neutral), the same everywhere. */
export const stateColors = {
  positive: '#3AAA35',
  negative: '#E74C3C',
  neutral: '#F39C12',
} as const;

/** The matrix cell colours, the same everywhere. */
export const matrixColors = {
  cellHighlight: '#F39C12',
  cellBackground: '#798D8F',
  headerCellBackground: '#2C3E50',
} as const;
