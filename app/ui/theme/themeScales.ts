import type { AppTheme } from './appTheme';

/** The spacing scale in points, shared by both themes. */
export const spacing: AppTheme['spacing'] = { S: 4, M: 8, L: 16, XL: 24, XXL: 32 };

/** The font-size scale in points, shared by both themes. */
export const fontSizes: AppTheme['fontSizes'] = {
  XXS: 10,
  XS: 12,
  S: 14,
  M: 16,
  L: 18,
  XL: 20,
  XXL: 22,
  XXXL: 32,
};

/** The numeric font weights, shared by both themes. */
export const fontWeights: AppTheme['fontWeights'] = {
  light: 300,
  semiBold: 600,
  bold: 700,
  regular: 400,
};
