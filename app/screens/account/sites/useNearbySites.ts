import { useCallback, useEffect, useRef, useState } from 'react';

import type { Domain } from '../../../core/domains/domain';
import { ErrorReason, errorHandler } from '../../../core/errorHandler';
import { LocationService } from '../../../services/location/locationService';
import { runAfterInteractions } from '../../../ui/interactions/runAfterInteractions';
import { distanceFrom, findNearbySites, type NearbySite } from './nearbySites';

/** The nearby list of the sites screen and `loadNearbySites`, which computes it again. */
export interface NearbySitesState {
  nearbySites: NearbySite[];
  loadNearbySites: () => void;
}

/**
 * The sites near the device among `sites`, computed when the screen opens and each time the site list is
 * replaced; `loadNearbySites` computes them again. A refused or failed position is reported and leaves the list
 * as it was; a run that ends after the site list was replaced, or after the screen closed, changes nothing.
 */
export function useNearbySites(sites: Domain[]): NearbySitesState {
  const [nearbySites, setNearbySites] = useState<NearbySite[]>([]);
  const latestSites = useRef(sites);
  // The run token: a run may set the list only while the token it started with is still current.
  const token = useRef(0);
  const waitingRuns = useRef(new Set<() => void>());

  const loadNearbySites = useCallback(() => {
    const startToken = token.current;
    const runSites = latestSites.current;
    const cancel = runAfterInteractions(() => {
      waitingRuns.current.delete(cancel);
      void (async () => {
        try {
          const position = await LocationService.getCurrentLocation();
          if (position === undefined || token.current !== startToken) return;
          setNearbySites(findNearbySites(runSites, distanceFrom(position)));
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
    latestSites.current = sites;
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

  return { nearbySites, loadNearbySites };
}
