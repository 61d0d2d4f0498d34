// A stand-in for expo-location: the device has a position fix (by default in Hamburg's centre) that a position
// request answers at once, may remember an older position, and answers the iOS when-in-use prompt as the test
// sets it. A request without the permission fails as the library's does (on Android the permission is the one
// the runtime-permission stand-in holds). Tests can make the fix fail or never come, hold one request until they
// release it, and read the options each position request was made with.
import { Platform } from 'react-native';

import NativePermissionsAndroid from './permissions';

/** A permission's state as the library reports it. */
export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

interface Coordinates {
  latitude: number;
  longitude: number;
}

interface LocationObject {
  coords: Coordinates & {
    altitude: number | null;
    accuracy: number | null;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
}

/** Where the device stands unless a test moves it: Hamburg's town hall square. */
export const DEFAULT_DEVICE_POSITION: Coordinates = { latitude: 53.5503, longitude: 9.9927 };

const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

type Fix = { kind: 'position'; position: Coordinates } | { kind: 'failure'; error: unknown };

const state = {
  fix: { kind: 'position', position: DEFAULT_DEVICE_POSITION } as Fix | 'none',
  lastKnown: null as { position: Coordinates; timestamp: number } | null,
  whenInUseAnswer: PermissionStatus.GRANTED,
  whenInUse: PermissionStatus.UNDETERMINED,
  holdNext: false,
  waiting: [] as (() => void)[],
  positionRequests: [] as unknown[],
  whenInUsePrompts: 0,
};

const locationObject = (position: Coordinates, timestamp: number): LocationObject => ({
  coords: {
    ...position,
    altitude: null,
    accuracy: 5,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp,
});

async function isAuthorised(): Promise<boolean> {
  if (Platform.OS === 'android') return NativePermissionsAndroid.checkPermission(FINE_LOCATION);
  return state.whenInUse === PermissionStatus.GRANTED;
}

function answerFix(resolve: (value: LocationObject) => void, reject: (error: unknown) => void) {
  const { fix } = state;
  // Without a fix the request never ends, as indoors or with the location services off.
  if (fix === 'none') return;
  if (fix.kind === 'failure') reject(fix.error);
  else resolve(locationObject(fix.position, Date.now()));
}

/** Answers with the device's fix, a held request once the test releases it. */
export async function getCurrentPositionAsync(options?: unknown): Promise<LocationObject> {
  state.positionRequests.push(options ?? {});
  if (!(await isAuthorised())) throw new Error('Not authorized to use location services');
  return new Promise((resolve, reject) => {
    if (state.holdNext) {
      state.holdNext = false;
      state.waiting.push(() => answerFix(resolve, reject));
    } else {
      answerFix(resolve, reject);
    }
  });
}

/** The remembered position when it is at most `maxAge` old, else null. */
export async function getLastKnownPositionAsync(options?: {
  maxAge?: number;
}): Promise<LocationObject | null> {
  if (!(await isAuthorised()) || state.lastKnown === null) return null;
  const { position, timestamp } = state.lastKnown;
  const maxAge = options?.maxAge ?? Infinity;
  return Date.now() - timestamp <= maxAge ? locationObject(position, timestamp) : null;
}

function permissionResponse(status: PermissionStatus) {
  return {
    status,
    granted: status === PermissionStatus.GRANTED,
    canAskAgain: status === PermissionStatus.UNDETERMINED,
    expires: 'never' as const,
  };
}

/** The iOS when-in-use prompt: asked once, then the stored answer. */
export async function requestForegroundPermissionsAsync() {
  if (state.whenInUse === PermissionStatus.UNDETERMINED) {
    state.whenInUsePrompts += 1;
    state.whenInUse = state.whenInUseAnswer;
  }
  return permissionResponse(state.whenInUse);
}

/** The current when-in-use state, without a prompt. */
export async function getForegroundPermissionsAsync() {
  return permissionResponse(state.whenInUse);
}

/** Test controls of the location stand-in. */
export const locationFake = {
  /** The options of every position request, in order (remembered positions not counted). */
  get positionRequests(): readonly unknown[] {
    return state.positionRequests;
  },
  /** How often the iOS when-in-use prompt was shown. */
  get whenInUsePrompts(): number {
    return state.whenInUsePrompts;
  },
  /** The device's fix from now on. */
  moveTo(position: Coordinates): void {
    state.fix = { kind: 'position', position };
  },
  /** Position requests fail with this error from now on. */
  failWith(error: unknown): void {
    state.fix = { kind: 'failure', error };
  },
  /** Position requests never end from now on. */
  loseFix(): void {
    state.fix = 'none';
  },
  /** The device remembers a position taken `ageMs` ago. */
  rememberPosition(position: Coordinates, ageMs: number): void {
    state.lastKnown = { position, timestamp: Date.now() - ageMs };
  },
  /** The user answers the iOS when-in-use prompt with "Don't Allow". */
  declineWhenInUse(): void {
    state.whenInUseAnswer = PermissionStatus.DENIED;
  },
  /** The next position request waits until `release`, as a slow fix does; later ones answer as usual. */
  holdNext(): void {
    state.holdNext = true;
  },
  /** Answers the held position request with the fix as it is now. */
  release(): void {
    const waiting = state.waiting;
    state.waiting = [];
    waiting.forEach((answer) => answer());
  },
  reset(): void {
    state.fix = { kind: 'position', position: DEFAULT_DEVICE_POSITION };
    state.lastKnown = null;
    state.whenInUseAnswer = PermissionStatus.GRANTED;
    state.whenInUse = PermissionStatus.UNDETERMINED;
    state.holdNext = false;
    state.waiting = [];
    state.positionRequests = [];
    state.whenInUsePrompts = 0;
  },
};
