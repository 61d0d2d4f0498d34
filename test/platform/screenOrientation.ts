// Stands in for expo-screen-orientation: the screen's orientation lock as the device keeps it, with every lock and
// unlock request recorded in order.
export enum OrientationLock {
  DEFAULT = 0,
  ALL = 1,
  PORTRAIT = 2,
  PORTRAIT_UP = 3,
  PORTRAIT_DOWN = 4,
  LANDSCAPE = 5,
  LANDSCAPE_LEFT = 6,
  LANDSCAPE_RIGHT = 7,
  OTHER = 8,
  UNKNOWN = 9,
}

const controls = {
  lock: OrientationLock.DEFAULT,
  calls: [] as string[],
};

/** Test controls of the orientation lock. */
export const screenOrientationFake = {
  /** The lock in force. */
  get lock(): OrientationLock {
    return controls.lock;
  },
  /** The requests so far: "lock PORTRAIT_UP", "unlock". */
  get calls(): readonly string[] {
    return controls.calls;
  },
  reset(): void {
    controls.lock = OrientationLock.DEFAULT;
    controls.calls = [];
  },
};

export async function lockAsync(orientationLock: OrientationLock): Promise<void> {
  controls.calls.push(`lock ${OrientationLock[orientationLock]}`);
  controls.lock = orientationLock;
}

export async function unlockAsync(): Promise<void> {
  controls.calls.push('unlock');
  controls.lock = OrientationLock.DEFAULT;
}

export async function getOrientationLockAsync(): Promise<OrientationLock> {
  return controls.lock;
}
