// Stands in for expo-device, whose values are constants of the native module: it answers as a phone of
// the platform that the test runs on (iOS unless a test switches to Android with setPlatformOS). A test
// can make it a tablet, and hold the device-type answer to deliver it late.
import { Platform } from 'react-native';

const DeviceType = { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 } as const;

interface DeviceProfile {
  osName: string;
  osVersion: string;
  brand: string;
  manufacturer: string;
  modelName: string;
}

/** What the stand-in reports on each platform. */
export const deviceProfiles: Record<'ios' | 'android', DeviceProfile> = {
  ios: {
    osName: 'iOS',
    osVersion: '18.2',
    brand: 'Apple',
    manufacturer: 'Apple',
    modelName: 'iPhone 15',
  },
  android: {
    osName: 'Android',
    osVersion: '14',
    brand: 'google',
    manufacturer: 'Google',
    modelName: 'Pixel 8',
  },
};

function profile(): DeviceProfile {
  return deviceProfiles[Platform.OS === 'android' ? 'android' : 'ios'];
}

type DeviceTypeValue = (typeof DeviceType)[keyof typeof DeviceType];

const deviceTypeControls = {
  type: DeviceType.PHONE as DeviceTypeValue,
  held: null as (() => void)[] | null,
};

/** Test controls: the kind of device, and when its answer arrives. */
export const deviceFake = {
  DeviceType,
  setDeviceType(type: DeviceTypeValue): void {
    deviceTypeControls.type = type;
  },
  /** Keeps every device-type answer back until `releaseDeviceTypeAnswers`. */
  holdDeviceTypeAnswers(): void {
    deviceTypeControls.held = [];
  },
  releaseDeviceTypeAnswers(): void {
    const held = deviceTypeControls.held ?? [];
    deviceTypeControls.held = null;
    held.forEach((answer) => answer());
  },
  reset(): void {
    deviceTypeControls.type = DeviceType.PHONE;
    deviceTypeControls.held = null;
  },
};

// The native query answers asynchronously, later on the event loop.
function answerDeviceType(): Promise<DeviceTypeValue> {
  return new Promise((resolve) => {
    const answer = () => resolve(deviceTypeControls.type);
    if (deviceTypeControls.held) deviceTypeControls.held.push(answer);
    else void Promise.resolve().then(answer);
  });
}

/** The module as the app imports it; each value is read when the app asks for it. */
export const expoDeviceStandIn = {
  __esModule: true,
  DeviceType,
  isDevice: true,
  get osName() {
    return profile().osName;
  },
  get osVersion() {
    return profile().osVersion;
  },
  get brand() {
    return profile().brand;
  },
  get manufacturer() {
    return profile().manufacturer;
  },
  get modelName() {
    return profile().modelName;
  },
  get deviceType() {
    return deviceTypeControls.type;
  },
  getDeviceTypeAsync: answerDeviceType,
};
