import type { AppTheme } from './appTheme';
import { brandColors, matrixColors, stateColors } from './brandColors';
import { fontSizes, fontWeights, spacing } from './themeScales';

// The brand's teal, deep enough for text on the light backgrounds and for white text on it.
const DEEP_TEAL = '#00788a';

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
          secondaryLight: '#004550B3',
          hightLight: '#07a6ba40',
          link: DEEP_TEAL,
        },
        background: '#ebf3f4',
        backgroundLight: '#FFFFFF',
        accents: {
          one: '#42b253',
          two: '#278d4d',
          three: DEEP_TEAL,
          four: '#000000',
          five: '#666666',
          six: '#FFFFFF',
          eight: '#354248',
          nine: '#D6D9DA',
        },
        // The negative red as text on the light backgrounds (validation messages, the mandatory mark), and the
        // neutral orange deep enough to be seen as an icon on a white card.
        states: { ...stateColors, negative: '#C0392B', neutral: '#B35C00' },
        matrix: matrixColors,
        switch: { onState: '#42b253', offState: '#D6D9DA' },
        card: { title: '#000000', body: '#121212', background: '#FFFFFF', warning: '#C0392B' },
        listSeparator: '#D6D9DA',
        timePicker: { background: '#e5e5e5', text: '#000000', textHighlight: '#FFFFFF' },
        sectionSeparator: '#00455038',
        primaryButton: { background: DEEP_TEAL, text: '#FFFFFF' },
        input: { border: '#7A8A8E', readOnlyBackground: '#E3E8E9', readOnlyText: '#4A555A' },
      },
    },
  },
  fontSizes,
  fontWeights,
};

export default lightTheme;
