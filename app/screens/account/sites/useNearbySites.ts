import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Domain } from '../../../core/domains/domain';
import { ErrorReason, errorHandler } from '../../../core/errorHandler';
import { LocationService, type DevicePosition } from '../../../services/location/locationService';
import { runAfterInteractions } from '../../../ui/interactions/runAfterInteractions';
import { distanceFrom, findNearbySites, type NearbySite } from './nearbySites';

/** The nearby list of the sites screen and `loadNearbySites`, which computes it again. */
export interface NearbySitesState {
  nearbySites: NearbySite[];
  loadNearbySites: () => void;
}

/**
 * The sites near the device among `sites`: the device's position is asked when the screen opens and each time
 * the site list is replaced; `loadNearbySites` asks again. The list is always worked out from the sites shown
 * now, so a replaced list never keeps a nearby row of a site it no longer holds. A refused or failed position is
 * reported and leaves the list as it was; a run that ends after the site list was replaced, or after the screen
 * closed, changes nothing.
 */
export function useNearbySites(sites: Domain[]): NearbySitesState {
  const [position, setPosition] = useState<DevicePosition | undefined>(undefined);
  // The run token: a run may set the list only while the token it started with is still current.
  const token = useRef(0);
  const waitingRuns = useRef(new Set<() => void>());

  const loadNearbySites = useCallback(() => {
    const startToken = token.current;
    const cancel = runAfterInteractions(() => {
      waitingRuns.current.delete(cancel);
      void (async () => {
        try {
          const answered = await LocationService.getCurrentLocation();
          if (answered === undefined || token.current !== startToken) return;
          setPosition(answered);
        } catch (error) {
          errorHandler.handleError(
            error,
            ErrorReason.LOCATION,
            'failed to get current location (nearby sites)',
          );
        }
      })();
    });
    waitingRuns.current.add(cancel);
  }, []);

  useEffect(() => {
    token.current += 1;
    loadNearbySites();
  }, [sites, loadNearbySites]);

  useEffect(() => {
    const runs = waitingRuns.current;
    return () => {
      token.current += 1;
      runs.forEach((cancel) => cancel());
      runs.clear();
    };
  }, []);

  const nearbySites = useMemo<NearbySite[]>(
    () => (position === undefined ? [] : findNearbySites(sites, distanceFrom(position))),
    [sites, position],
  );
  return { nearbySites, loadNearbySites };
}
