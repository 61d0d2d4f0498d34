import { HeaderBackButton } from '@react-navigation/elements';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { navigationService } from '../../../core/navigation/navigationService';
import { popupNotification } from '../../../core/session/notificationsState';
import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { headerTintColor } from '../../../ui/navigation/headerKinds';
import { useThemeMode } from '../../../ui/providers/ThemeModeProvider';
import type { CapturedPhoto } from '../captureRouteParams';
import { GalleryContent } from './GalleryContent';
import { type GalleryItem, useGalleryPhotos } from './galleryPhotos';
import { capturedPhotosOf } from './pickedPhotos';

/**
 * The app's picker of the device's photos: a grid of the library, newest first, 30 a page. A tap hands that one
 * photo back; with multiple selection allowed, "Select" turns taps into choices that "OK" hands back in grid
 * order. The caller hears at most once per visit, just before the screen goes back: the photos, or nothing when
 * the user goes back by the header's button (the system back leaves without a word).
 */
export function Gallery() {
  const { params } = useRoute<RouteProp<AppParamList, 'Gallery'>>();
  const { allowMultiSelection, onPhotosSelected } = params;
  const navigation = useNavigation<StackNavigationProp<AppParamList, 'Gallery'>>();
  const { t } = useTranslation();
  const { mode } = useThemeMode();
  const dispatch = useDispatch<Dispatch<Action>>();
  const { loading, failed, items, loadMore, setItems } = useGalleryPhotos();
  const [selectionMode, setSelectionMode] = useState(false);
  // Whether the caller has heard (or the screen has gone), and whether chosen photos are being read.
  const visit = useRef({ answered: false, reading: false });

  // Answers the caller once and goes back.
  const answer = useCallback(
    (photos: CapturedPhoto[] | undefined) => {
      visit.current.answered = true;
      onPhotosSelected(photos);
      navigationService.goBack();
    },
    [onPhotosSelected],
  );

  // Leaving by the system back tells the caller nothing, and photos still being read are dropped.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        visit.current.answered = true;
      }),
    [navigation],
  );

  const handOver = async (picked: GalleryItem[], single: boolean) => {
    if (visit.current.answered || visit.current.reading) return;
    visit.current.reading = true;
    const photos = await capturedPhotosOf(
      picked.map((item) => item.asset),
      { single },
    );
    visit.current.reading = false;
    // The user went back while the library was still answering.
    if (visit.current.answered) return;
    if (photos.length < picked.length) {
      dispatch(popupNotification({ message: t('gallery.photoUnavailable') }));
    }
    answer(photos);
  };

  // Also while chosen photos are being read: the user is never held on the screen.
  const back = useCallback(() => {
    if (!visit.current.answered) answer(undefined);
  }, [answer]);

  const toggleSelectionMode = useCallback(() => {
    // Leaving the mode clears every choice.
    if (selectionMode) setItems((shown) => shown.map((item) => ({ ...item, isSelected: false })));
    setSelectionMode(!selectionMode);
  }, [selectionMode, setItems]);

  useLayoutEffect(() => {
    const tint = headerTintColor(mode);
    navigation.setOptions({
      headerLeft: (props) => (
        <HeaderBackButton
          {...props}
          testID="gallery-back"
          displayMode="minimal"
          tintColor={tint}
          onPress={back}
        />
      ),
      headerRight: allowMultiSelection
        ? () => (
            <Touchable
              testID="gallery-select"
              accessibilityRole="button"
              onPress={toggleSelectionMode}
              style={styles.headerButton}
            >
              <AppText style={[styles.headerText, { color: tint }]}>
                {t(selectionMode ? 'common.cancel' : 'gallery.select')}
              </AppText>
            </Touchable>
          )
        : undefined,
    });
  }, [navigation, mode, t, back, allowMultiSelection, selectionMode, toggleSelectionMode]);

  const onPhotoPress = (pressed: GalleryItem) => {
    if (!selectionMode) {
      void handOver([pressed], true);
      return;
    }
    setItems((shown) =>
      shown.map((item) =>
        item.asset.uri === pressed.asset.uri ? { ...item, isSelected: !item.isSelected } : item,
      ),
    );
  };

  return (
    <GalleryContent
      loading={loading}
      failed={failed}
      items={items}
      selectionMode={selectionMode}
      onPhotoPress={onPhotoPress}
      onEndReached={() => void loadMore()}
      onConfirm={() =>
        void handOver(
          items.filter((item) => item.isSelected),
          false,
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 16, paddingVertical: 8 },
  headerText: { fontSize: 17 },
});
