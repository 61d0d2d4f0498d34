/** Named font sizes in points, for styles written outside the theme. */
export const fontSizeXXS = 10;
export const fontSizeXS = 12;
export const fontSizeS = 14;
export const fontSizeM = 16;
export const fontSizeL = 18;
export const fontSizeXL = 20;
export const fontSizeXXL = 22;
export const fontSizeXXXL = 32;

/** Font weights as the texts React Native styles take (unlike the theme's numbers). */
export const fontWeights = { light: '300', semiBold: '600', bold: 'bold' } as const;
