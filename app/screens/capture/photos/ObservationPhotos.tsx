import { useActorRef, useSelector as useMachineState } from '@xstate/react';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { generateGuid } from '../../../core/generateGuid';
import {
  createMemoizedByPhotosLengthModuleValuesSelector,
  resolveModuleValue,
  type AnswersRootState,
} from '../../../forms/answers/answerSelectors';
import type { Photo } from '../../../forms/models/photo';
import { BaseModule } from '../../form/frame/BaseModule';
import { resolveModuleDisability } from '../../form/frame/resolveModuleDisability';
import { useOwnSelector } from '../../form/frame/useModuleValue';
import { Validation } from '../../form/frame/Validation';
import type { WidgetPropsOf } from '../../form/renderer/moduleComponents';
import { observationPhotosMachine } from './observationPhotosMachine';
import {
  getModulePhotos,
  withAddedPhotos,
  withDeletedPhoto,
  withEditedPhoto,
} from './photoListWrites';
import { PhotoList } from './PhotoList';
import { PhotoSourceButtons } from './PhotoSourceButtons';
import { usePhotoCapture } from './usePhotoCapture';

/** The module's shown photos: they change only when the photos that are not deleted change. */
function useModulePhotos(module: WidgetPropsOf<'ObservationPhotos'>['module']): Photo[] {
  const select = useOwnSelector(createMemoizedByPhotosLengthModuleValuesSelector);
  const value = useSelector((state: AnswersRootState) => select(state, module));
  return useMemo(() => getModulePhotos(value.photos), [value]);
}

/**
 * The widget of a module's photos inside an observation: large tiles of the photos, photos added from the gallery
 * or the camera (placeholders stand for them while they are stored, and the editor's Save and Close wait), and
 * each photo deleted or edited in the photo editor. Every change writes the module's whole list, photos marked
 * deleted in their places. A locked form or a fixed module shows the tiles alone.
 */
export const ObservationPhotos = memo(function ObservationPhotos({
  module,
  onSynchronize,
  currentDomain,
  formIsLocked,
  assignmentFormIsLocked,
  validationResult,
  toggleIsProcessing,
  responseStorageKey,
}: WidgetPropsOf<'ObservationPhotos'>) {
  const { t } = useTranslation();
  const store = useStore<AnswersRootState>();
  const photos = useModulePhotos(module);
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);
  const machine = useActorRef(observationPhotosMachine);
  const processing = useMachineState(machine, (snapshot) => snapshot.matches('processing'));

  useEffect(() => toggleIsProcessing(processing), [toggleIsProcessing, processing]);

  // Every write starts from the list as the store holds it at that moment, deleted photos included.
  const write = useCallback(
    (change: (stored: Photo[]) => Photo[]) => {
      const stored = resolveModuleValue(store.getState(), module).photos ?? [];
      onSynchronize({ moduleId: module.id, photos: change(stored) });
    },
    [store, module, onSynchronize],
  );

  const addPhotos = useCallback(
    (added: Photo[]) => write((stored) => withAddedPhotos(stored, added)),
    [write],
  );
  const { placeholders, fromCamera, fromGallery } = usePhotoCapture({
    machine,
    currentDomain,
    responseStorageKey,
    addPhotos,
  });

  const deletePhoto = useCallback(
    (photo: Photo) =>
      Alert.alert(t('module.deletePhotoHeader'), t('module.deletePhotoContent'), [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.delete'),
          style: 'destructive',
          onPress: () => write((stored) => withDeletedPhoto(stored, photo.mediaId)),
        },
      ]),
    [t, write],
  );
  const photoEdited = useCallback(
    (edited: Photo) => write((stored) => withEditedPhoto(stored, edited, generateGuid)),
    [write],
  );

  const list = (
    <PhotoList
      photos={photos}
      placeholders={isEditable ? placeholders : 0}
      responseStorageKey={responseStorageKey}
      currentDomain={currentDomain}
      onDelete={isEditable ? deletePhoto : undefined}
      onEdited={photoEdited}
    />
  );
  if (!isEditable) return <BaseModule module={module}>{list}</BaseModule>;
  return (
    <Validation
      module={module}
      photos={photos}
      validationResult={validationResult}
      testID={`${module.id}-validation`}
    >
      <BaseModule module={module}>
        <PhotoSourceButtons
          module={module}
          testID={`${module.id}-photo-buttons`}
          disabled={processing}
          onGallery={() => void fromGallery()}
          onCamera={() => void fromCamera()}
        />
        {list}
      </BaseModule>
    </Validation>
  );
});
