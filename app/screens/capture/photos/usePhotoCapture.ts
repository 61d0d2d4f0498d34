import type { ActorRefFrom } from 'xstate';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import type { Domain } from '../../../core/domains/domain';
import { ErrorReason, errorHandler } from '../../../core/errorHandler';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { popupNotification } from '../../../core/session/notificationsState';
import { getSettings } from '../../../core/settings/settingsState';
import type { Photo } from '../../../forms/models/photo';
import {
  requestCameraPermission,
  requestMediaFilesPermission,
  requestStoragePermission,
  type BlockedPermissionTexts,
} from '../../../services/permissions/runtimePermissions';
import { runAfterInteractions } from '../../../ui/interactions/runAfterInteractions';
import type { CapturedPhoto } from '../captureRouteParams';
import { PhotoProcessor, type HandlePhotoOptions } from '../photoPipeline/PhotoProcessor';
import type { observationPhotosMachine } from './observationPhotosMachine';

/** What the capture flows need of the widget. */
export interface PhotoCaptureContext {
  machine: ActorRefFrom<typeof observationPhotosMachine>;
  currentDomain: Domain;
  responseStorageKey: string;
  /** Stores the new photos in front of the module's photos. */
  addPhotos: (photos: Photo[]) => void;
}

const CAMERA_FAILURE = 'unable to handle photo taken with camera';
const GALLERY_FAILURE = 'unable to handle photo choosen from gallery';

// A refused permission ends the flow with the request's own text.
async function ensure(granted: Promise<boolean>, refusal: string): Promise<void> {
  if (!(await granted)) throw new Error(refusal);
}

// The media-files permission, and on Android the storage one, that adding photos from either source needs.
async function ensureMediaAccess(
  texts: BlockedPermissionTexts,
  source: 'camera' | 'gallery',
): Promise<void> {
  await ensure(
    requestMediaFilesPermission(texts),
    `permission to access media files denied (${source})`,
  );
  if (Platform.OS === 'android') {
    await ensure(
      requestStoragePermission(texts),
      `permissions to access storage are not given (${source})`,
    );
  }
}

const settingOn = (setting: { value: boolean } | undefined): boolean => setting?.value === true;

/**
 * The two ways of adding photos to the widget. The camera flow enters processing at once, asks for the camera,
 * media (and on Android storage) permissions and opens the camera; the gallery flow asks for the media (and
 * storage) permissions, opens the gallery and enters processing only once picks come back, storing them one
 * after another once the screen has settled. Every flow ends: with the stored photos in front of the list, or
 * with none when a permission is refused, the user cancels or the pipeline fails; a photo that could not be
 * stored is told once per batch.
 */
export function usePhotoCapture({
  machine,
  currentDomain,
  responseStorageKey,
  addPhotos,
}: PhotoCaptureContext) {
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<Action>>();
  const settings = useSelector(getSettings);
  const [placeholders, setPlaceholders] = useState(0);

  const texts = useMemo<BlockedPermissionTexts>(
    () => ({ title: t('permission.request'), message: t('permission.photoOrCamera') }),
    [t],
  );

  const tellNotStored = useCallback(
    () => dispatch(popupNotification({ message: t('module.photoNotStored') })),
    [dispatch, t],
  );

  // Ends a flow: no results (or a failed pipeline) leave the list as it is; results that are no photo were not
  // stored and are left out, and said so.
  const finish = useCallback(
    (results: (Photo | undefined)[] | undefined, pipelineFailed = false) => {
      setPlaceholders(0);
      if (pipelineFailed) tellNotStored();
      if (!results || results.length === 0) {
        machine.send({ type: 'CANCEL' });
        return;
      }
      const stored = results.filter((photo): photo is Photo => photo !== undefined);
      if (stored.length < results.length) tellNotStored();
      addPhotos(stored);
      machine.send({ type: 'DONE' });
    },
    [machine, addPhotos, tellNotStored],
  );

  const store = useCallback(
    (photo: CapturedPhoto, options: HandlePhotoOptions) =>
      PhotoProcessor.handlePhoto(photo, currentDomain, responseStorageKey, options),
    [currentDomain, responseStorageKey],
  );

  const fromCamera = useCallback(async () => {
    if (machine.getSnapshot().matches('processing')) return;
    machine.send({ type: 'ADD_PHOTO' });
    setPlaceholders(1);
    const options: HandlePhotoOptions = {
      isFromGallery: false,
      useHighQuality: settingOn(settings.HQPictures),
      storeToGallery: settingOn(settings.storePicturesToGallery),
    };
    try {
      await ensure(requestCameraPermission(texts), 'permission to access camera denied');
      await ensureMediaAccess(texts, 'camera');
      navigationService.navigate(Routes.Camera, {
        onPhotoCaptured: (photo) => {
          store(photo, options).then(
            (result) => finish([result]),
            (error: unknown) => {
              errorHandler.handleError(error, ErrorReason.OTHER, CAMERA_FAILURE);
              finish(undefined, true);
            },
          );
        },
        onPhotoCaptureCancelled: () => {
          finish(undefined);
          machine.send({ type: 'CANCEL' });
        },
      });
    } catch (error) {
      errorHandler.handleError(error, ErrorReason.OTHER, CAMERA_FAILURE);
      finish(undefined);
    }
  }, [machine, settings, store, finish, texts]);

  const storePicks = useCallback(
    (picks: CapturedPhoto[] | undefined) => {
      if (!picks || picks.length === 0) {
        machine.send({ type: 'CANCEL' });
        return;
      }
      setPlaceholders(picks.length);
      machine.send({ type: 'ADD_PHOTO' });
      runAfterInteractions(() => {
        void (async () => {
          const results: (Photo | undefined)[] = [];
          try {
            for (const pick of picks) results.push(await store(pick, { isFromGallery: true }));
          } catch (error) {
            errorHandler.handleError(error, ErrorReason.OTHER, GALLERY_FAILURE);
            finish(undefined, true);
            return;
          }
          finish(results);
        })();
      });
    },
    [machine, store, finish],
  );

  const fromGallery = useCallback(async () => {
    if (machine.getSnapshot().matches('processing')) return;
    try {
      await ensureMediaAccess(texts, 'gallery');
      navigationService.navigate(Routes.Gallery, {
        allowMultiSelection: true,
        onPhotosSelected: storePicks,
      });
    } catch (error) {
      errorHandler.handleError(error, ErrorReason.OTHER, GALLERY_FAILURE);
      finish(undefined);
    }
  }, [machine, storePicks, finish, texts]);

  return { placeholders, fromCamera, fromGallery };
}
