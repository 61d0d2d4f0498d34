import { brandColors, matrixColors, stateColors } from './brandColors';

/** The fixed palette for colours that do not follow the display mode. */
export const staticColors = {
  primary: '#868E91',
  primary_60percent: '#B6BBBD',
  secondary: '#354248',
  secondary_60percent: '#858D91',
  secondary_20percent: '#D6D9DA',
  quinary_40percent: '#B9E2E7',
  designSystem: {
    brand: brandColors,
    ui: {
      background: '#f0f0f0',
      accents: {
        one: '#42b253',
        two: '#278d4d',
        three: '#4169e1',
        four: '#222222',
        five: '#666666',
        six: '#ffffff',
        eight: '#354248',
        nine: '#D6D9DA',
      },
      states: stateColors,
      matrix: matrixColors,
      refreshIndicator: '#cadfe2',
    },
  },
} as const;
