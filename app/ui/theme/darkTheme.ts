import type { AppTheme } from './appTheme';
import { brandColors, matrixColors, stateColors } from './brandColors';
import { fontSizes, fontWeights, spacing } from './themeScales';

/** The theme of the dark mode. */
export const darkTheme: AppTheme = {
  borderRadius: 8,
  spacing,
  colors: {
    designSystem: {
      brand: brandColors,
      ui: {
        text: {
          primary: '#ffffff',
          secondary: '#EEEEEE',
          secondaryLight: '#EEEEEE99',
          hightLight: '#EEEEEE73',
          link: '#07a6ba',
        },
        background: 'black',
        backgroundLight: 'black',
        accents: {
          one: '#42b253',
          two: '#278d4d',
          // The fill behind white text (the confirm bar): deep enough for it in both modes.
          three: '#00788a',
          four: '#000000',
          five: '#666666',
          six: '#ffffff',
          eight: '#354248',
          nine: '#D6D9DA',
        },
        states: stateColors,
        matrix: matrixColors,
        switch: { onState: '#42b253', offState: '#333333' },
        card: { title: '#ffffff', body: '#EEEEEE', background: '#212121', warning: '#FF6F61' },
        listSeparator: '#858D91',
        timePicker: { background: '#2f2f2f', text: '#FFFFFF', textHighlight: '#000000' },
        sectionSeparator: '#858D91',
        primaryButton: { background: '#00788a', text: '#FFFFFF' },
        input: { border: '#858D91', readOnlyBackground: '#000000', readOnlyText: '#B0B0B0' },
      },
    },
  },
  fontSizes,
  fontWeights,
};

/**
 * The snackbar theme of the dark mode, merged by the UI kit over its defaults: a dark green bar with white
 * text and a white action. The kit's snackbar takes these three colours from its inverse keys.
 */
export const snackbarDarkTheme = {
  dark: true,
  colors: { inverseSurface: '#006b54', inverseOnSurface: '#ffffff', inversePrimary: '#ffffff' },
};

/** The snackbar theme of the light mode: the UI kit's defaults. */
export const snackbarLightTheme = {};

export default darkTheme;
