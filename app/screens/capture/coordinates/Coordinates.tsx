import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { ErrorReason, errorHandler } from '../../../core/errorHandler';
import { LocationService } from '../../../services/location/locationService';
import type { MapCoordinate, MapRegion } from '../../../ui/map/mapGeometry';
import { BaseModule } from '../../form/frame/BaseModule';
import { ModuleCard } from '../../form/frame/ModuleCard';
import { moduleInputLabel } from '../../form/frame/moduleInputLabel';
import type { ModuleWidgetProps } from '../../form/frame/moduleWidgetProps';
import { resolveModuleDisability } from '../../form/frame/resolveModuleDisability';
import { useModuleValues } from '../../form/frame/useModuleValue';
import { Validation } from '../../form/frame/Validation';
import { type Pin, pinOf, regionAround, storedCoordinate } from './coordinateText';
import { COORDINATES_MAP_SPANS, CoordinatesMap } from './CoordinatesMap';
import { LocationActions } from './LocationActions';

const NO_PIN: Pin = {};

const reportLocationFailure = (error: unknown) =>
  errorHandler.handleError(
    error,
    ErrorReason.LOCATION,
    'failed to get current location (Coordinates module)',
  );

/**
 * The device's position once asked, or nothing when the user declined it; a failure is reported and gives
 * nothing. An answer that comes after the widget went is dropped.
 */
async function currentPosition(mounted: { current: boolean }): Promise<MapRegion | undefined> {
  try {
    const position = await LocationService.getCurrentLocation();
    if (position === undefined || !mounted.current) return undefined;
    return regionAround(position, COORDINATES_MAP_SPANS);
  } catch (error) {
    reportLocationFailure(error);
    return undefined;
  }
}

/**
 * A place on a map as the answer: the latitude and longitude as two texts, or none. The user drops the pin by a
 * long press or moves it by dragging, takes the device's position, or clears the pin. The device's position is
 * asked for once when the widget shows (so the permission prompt comes with the form), and the map goes there
 * unless a stored pin holds it. Read-only, the map cannot be moved, zoomed or changed and has no action bar.
 */
export const Coordinates = memo(function Coordinates({
  module,
  onSynchronize,
  formIsLocked,
  assignmentFormIsLocked,
  validationResult,
}: ModuleWidgetProps) {
  const [values, initialValues] = useModuleValues(module);
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);
  const [pin, setPin] = useState<Pin>(() => pinOf(initialValues));
  const [region, setRegion] = useState<MapRegion | undefined>(undefined);
  const [locating, setLocating] = useState(false);
  const mounted = useRef(true);
  const moduleId = module.id;

  useEffect(() => {
    mounted.current = true;
    void currentPosition(mounted).then((found) => {
      if (found) setRegion(found);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const dropPin = useCallback(
    (coordinate: MapCoordinate) => {
      setPin({ latitude: coordinate.latitude, longitude: coordinate.longitude });
      onSynchronize({ moduleId, values: storedCoordinate(coordinate) });
    },
    [moduleId, onSynchronize],
  );

  const removeCoordinates = useCallback(() => {
    setPin(NO_PIN);
    onSynchronize({ moduleId, values: [] });
  }, [moduleId, onSynchronize]);

  const takeDevicePosition = useCallback(async () => {
    setLocating(true);
    const found = await currentPosition(mounted);
    if (!mounted.current) return;
    setLocating(false);
    if (found === undefined) return;
    setRegion(found);
    dropPin(found);
  }, [dropPin]);

  return (
    <Validation module={module} values={values} validationResult={validationResult}>
      <BaseModule module={module}>
        <ModuleCard>
          <CoordinatesMap
            testID={`${moduleId}-map`}
            region={region}
            marker={pin}
            isEditable={isEditable}
            dropPin={dropPin}
          />
          {isEditable ? (
            <LocationActions
              onRemoveCoordinates={removeCoordinates}
              onUseMyLocation={() => void takeDevicePosition()}
              locating={locating}
              fieldName={moduleInputLabel(module)}
            />
          ) : null}
        </ModuleCard>
      </BaseModule>
    </Validation>
  );
});
