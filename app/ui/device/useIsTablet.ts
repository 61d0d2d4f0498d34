import * as Device from 'expo-device';
import { useEffect, useState } from 'react';

import { ErrorReason, errorHandler } from '../../core/errorHandler';

/**
 * Whether the device is a tablet, asked once when the component mounts: false until the device answers, and an
 * answer that comes after the component has gone is dropped. A failed question is reported and keeps false.
 */
export function useIsTablet(): boolean {
  const [isTablet, setIsTablet] = useState(false);
  useEffect(() => {
    let mounted = true;
    Device.getDeviceTypeAsync().then(
      (type) => {
        if (mounted) setIsTablet(type === Device.DeviceType.TABLET);
      },
      (error: unknown) =>
        errorHandler.handleError(error, ErrorReason.NATIVE_MODULE, 'unable to get device type'),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return isTablet;
}
