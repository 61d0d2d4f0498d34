/** The theme object every styled primitive reads; the light and dark instances share this shape. */
export interface AppTheme {
  borderRadius: number;
  spacing: { S: number; M: number; L: number; XL: number; XXL: number };
  colors: {
    designSystem: {
      brand: {
        primary: { one: string; two: string; three: string };
        secondary: { one: string; two: string };
      };
      ui: {
        text: {
          primary: string;
          secondary: string;
          secondaryLight: string;
          hightLight: string;
          link: string;
        };
        background: string;
        backgroundLight: string;
        accents: {
          one: string;
          two: string;
          three: string;
          four: string;
          five: string;
          six: string;
          eight: string;
          nine: string;
        };
        states: { positive: string; negative: string; neutral: string };
        matrix: { cellHighlight: string; cellBackground: string; headerCellBackground: string };
        switch: { onState: string; offState: string };
        /** A card's surface and its texts; `warning` marks what needs attention, such as a passed deadline. */
        card: { title: string; body: string; background: string; warning: string };
        listSeparator: string;
        timePicker: { background: string; text: string; textHighlight: string };
        sectionSeparator: string;
        primaryButton: { background: string; text: string };
        /**
         * Text fields and pickers: the edge of every input, and the fill and text of one that cannot be edited
         * (an editable one lies on the card colour in the primary text colour).
         */
        input: { border: string; readOnlyBackground: string; readOnlyText: string };
      };
    };
  };
  fontSizes: {
    XXS: number;
    XS: number;
    S: number;
    M: number;
    L: number;
    XL: number;
    XXL: number;
    XXXL: number;
  };
  fontWeights: { light: number; semiBold: number; bold: number; regular: number };
}

/** The display modes the theme object exists in. */
export type ThemeMode = 'light' | 'dark';
