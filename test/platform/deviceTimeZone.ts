// A stand-in for the phone's time-zone setting: the user travels, and every date the engine makes on the
// device's clock (local dates, offsets) follows the new zone, as on the phone.
declare const __setDeviceTimeZone: (zone: string | undefined) => void;

/** Test controls: the device's time zone. */
export const deviceTimeZoneFake = {
  /** Moves the device into the named zone (an IANA name such as "America/New_York"). */
  set(zone: string): void {
    __setDeviceTimeZone(zone);
  },
  /** Puts the device back in the zone the test run started in. */
  reset(): void {
    __setDeviceTimeZone(undefined);
  },
};
