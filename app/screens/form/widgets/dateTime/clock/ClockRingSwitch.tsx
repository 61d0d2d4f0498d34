import type { ReactNode } from 'react';

import { clockTypes, type ClockType } from './timePickerUtils';

/** Props of the switch between the two rings of the dial. */
export interface ClockRingSwitchProps {
  focused: ClockType;
  hourRing: ReactNode;
  minuteRing: ReactNode;
}

/** Shows the hour ring while the hours are focused and the minute ring while the minutes are. */
export function ClockRingSwitch({ focused, hourRing, minuteRing }: ClockRingSwitchProps) {
  return <>{focused === clockTypes.hours ? hourRing : minuteRing}</>;
}
