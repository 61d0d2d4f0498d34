import type { AppTheme } from './appTheme';
import { brandColors, matrixColors, stateColors } from './brandColors';
import { fontSizes, fontWeights, spacing } from './themeScales';

/** The theme of the light mode. */
export const lightTheme: AppTheme = {
  borderRadius: 8,
  spacing,
  colors: {
    designSystem: {
      brand: brandColors,
      ui: {
        text: {
          primary: '#000000',
          secondary: '#004550',
          secondaryLight: '#00455073',
          hightLight: '#07a6ba40',
          link: '#07a6ba',
        },
        background: '#ebf3f4',
        backgroundLight: '#FFFFFF',
        accents: {
          one: '#42b253',
          two: '#278d4d',
          three: '#07a6ba',
          four: '#000000',
          five: '#666666',
          six: '#FFFFFF',
          eight: '#354248',
          nine: '#D6D9DA',
        },
        states: stateColors,
        matrix: matrixColors,
        switch: { onState: '#42b253', offState: '#D6D9DA' },
        card: { title: '#000000', body: '#121212', background: '#FFFFFF' },
        listSeparator: '#D6D9DA',
        timePicker: { background: '#e5e5e5', text: '#000000', textHighlight: '#FFFFFF' },
        sectionSeparator: '#00455038',
        primaryButton: { background: '#07a6ba', text: '#FFFFFF' },
      },
    },
  },
  fontSizes,
  fontWeights,
};

export default lightTheme;
