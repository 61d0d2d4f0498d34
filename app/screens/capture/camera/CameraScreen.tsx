import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { CameraView } from 'expo-camera';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { ErrorReason, errorHandler } from '../../../core/errorHandler';
import { isNilOrBlank } from '../../../core/fpUtils';
import { generateGuid } from '../../../core/generateGuid';
import { navigationService } from '../../../core/navigation/navigationService';
import { popupNotification } from '../../../core/session/notificationsState';
import { fileSystem } from '../../../services/fileSystem';
import { HardwareBackHandler } from '../../../ui/components/screen/HardwareBackHandler';
import { useIsTablet } from '../../../ui/device/useIsTablet';
import { runAfterInteractions } from '../../../ui/interactions/runAfterInteractions';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { CameraLayout } from './CameraLayout';
import { CaptureControls, nextFlashMode, ReviewControls, type FlashMode } from './CameraControls';
import { usePinchZoom } from './pinchZoom';

const reportOther = (message: string, text: string, cause?: unknown) =>
  errorHandler.handleError(cause ?? new Error(message), ErrorReason.OTHER, text);

const removePicture = (uri: string | null) => {
  if (!isNilOrBlank(uri)) void fileSystem.deleteInPath(uri as string);
};

// Portrait with the top up while the screen is shown, once the transition that brought it has ended.
function usePortraitLock(): void {
  useEffect(() => {
    const cancel = runAfterInteractions(() => {
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
        (error: unknown) =>
          errorHandler.handleError(error, ErrorReason.NATIVE_MODULE, 'unable to lock orientation'),
      );
    });
    return () => {
      cancel();
      ScreenOrientation.unlockAsync().catch((error: unknown) =>
        errorHandler.handleError(error, ErrorReason.NATIVE_MODULE, 'unable to unlock orientation'),
      );
    };
  }, []);
}

/**
 * The camera: a live preview with flash, camera switch and pinch zoom and a shutter, then a review of the taken
 * picture with retake, confirm and close. The caller learns one outcome per visit: the confirmed picture through
 * `onPhotoCaptured` (its file is the caller's from then on), or `onPhotoCaptureCancelled` when the user closes,
 * presses the back button or leaves the screen any other way, which removes a picture taken meanwhile.
 */
export function Camera() {
  const { params } = useRoute<RouteProp<AppParamList, 'Camera'>>();
  const navigation = useNavigation();
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<Action>>();
  const camera = useRef<CameraView>(null);
  const [flash, setFlash] = useState<FlashMode>('off');
  const [facing, setFacing] = useState<'back' | 'front'>('back');
  const [capturing, setCapturing] = useState(false);
  const [picture, setPicture] = useState<string | null>(null);
  const isTablet = useIsTablet();
  const { zoom, gesture } = usePinchZoom();
  // What the leave listener and late answers read: the picture held, and whether the caller has its outcome.
  const visit = useRef({ picture: null as string | null, answered: false });
  usePortraitLock();

  const holdPicture = (uri: string | null) => {
    visit.current.picture = uri;
    setPicture(uri);
  };

  // Tells the caller of the cancellation once; false when it already has its outcome.
  const cancel = useCallback(() => {
    if (visit.current.answered) return false;
    visit.current.answered = true;
    removePicture(visit.current.picture);
    params.onPhotoCaptureCancelled();
    return true;
  }, [params]);

  useEffect(
    () => navigation.addListener('beforeRemove', () => void cancel()),
    [navigation, cancel],
  );

  const close = useCallback(() => {
    if (cancel()) navigationService.goBack();
  }, [cancel]);

  const shoot = async () => {
    const view = camera.current;
    if (!view) {
      reportOther('Unable to capture photo with camera', 'Camera reference is null or undefined');
      return;
    }
    setCapturing(true);
    try {
      const taken = await view.takePictureAsync();
      await view.pausePreview();
      if (isNilOrBlank(taken?.uri)) throw new Error('The camera answered no picture');
      // The user left while the shot was under way: nobody will take the picture.
      if (visit.current.answered) {
        removePicture(taken.uri);
        return;
      }
      holdPicture(taken.uri);
    } catch (error) {
      reportOther(
        'Unable to capture photo with camera',
        'Unable to capture photo with camera',
        error,
      );
      if (visit.current.answered) return;
      // The camera stays usable: the user can shoot again at once.
      setCapturing(false);
      view.resumePreview().catch(() => undefined);
      dispatch(popupNotification({ message: t('camera.captureFailed') }));
    }
  };

  const retake = () => {
    setCapturing(false);
    removePicture(visit.current.picture);
    holdPicture(null);
    camera.current?.resumePreview().catch(() => undefined);
  };

  const confirm = () => {
    const uri = visit.current.picture;
    if (isNilOrBlank(uri)) {
      reportOther('Unable to confirm camera capture', 'Photo URI is undefined');
      return;
    }
    if (visit.current.answered) return;
    visit.current.answered = true;
    params.onPhotoCaptured({ id: generateGuid(), fileName: '', resultUri: uri as string });
    navigationService.goBack();
  };

  return (
    <HardwareBackHandler onBackButtonPressed={close}>
      <CameraLayout
        isTablet={isTablet}
        preview={
          <>
            <GestureDetector gesture={gesture}>
              <CameraView
                testID="camera-preview"
                ref={camera}
                style={StyleSheet.absoluteFill}
                facing={facing}
                flash={flash}
                zoom={zoom}
                onMountError={({ message }) =>
                  errorHandler.handleError(
                    new Error(message),
                    ErrorReason.NATIVE_MODULE,
                    'unable to start the camera',
                  )
                }
              />
            </GestureDetector>
            {picture !== null && <TakenPicture uri={picture} />}
          </>
        }
        controls={
          picture === null ? (
            <CaptureControls
              flash={flash}
              disabled={capturing}
              onSwitchCamera={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
              onShoot={() => void shoot()}
              onFlash={() => setFlash((mode) => nextFlashMode[mode])}
            />
          ) : (
            <ReviewControls onRetake={retake} onConfirm={confirm} onClose={close} />
          )
        }
      />
    </HardwareBackHandler>
  );
}

/** The taken picture over the preview's area, scaled to fit: the review face. */
export function TakenPicture({ uri }: { uri: string }) {
  return (
    <Image testID="camera-picture" source={{ uri }} resizeMode="contain" style={styles.picture} />
  );
}

const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
});
