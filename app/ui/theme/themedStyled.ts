import { css, styled, ThemeProvider } from 'styled-components/native';

import type { AppTheme } from './appTheme';

// Every styled primitive receives the current AppTheme as its `theme` property.
declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends AppTheme {}
}

export { css, ThemeProvider };

/** The styled-component factory of the native styling layer, typed with the app's theme. */
export default styled;
