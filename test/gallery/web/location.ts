// The device position in the gallery's web build: a browser would ask the viewer for their own, so the page
// answers as a phone in Hamburg's centre that allows the app its position (as the jest stand-in does).

/** A permission's state as the library reports it. */
export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

const POSITION = { latitude: 53.5503, longitude: 9.9927 };

const granted = {
  status: PermissionStatus.GRANTED,
  granted: true,
  canAskAgain: true,
  expires: 'never' as const,
};

/** Allowed at once. */
export async function requestForegroundPermissionsAsync() {
  return granted;
}

/** Allowed. */
export async function getForegroundPermissionsAsync() {
  return granted;
}

/** Nothing remembered: the position is read afresh. */
export async function getLastKnownPositionAsync() {
  return null;
}

/** The fixed position. */
export async function getCurrentPositionAsync() {
  return {
    coords: {
      ...POSITION,
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: Date.now(),
  };
}
