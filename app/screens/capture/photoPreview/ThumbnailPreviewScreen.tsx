import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { appConfig } from '../../../core/appConfig';
import { isNilOrBlank } from '../../../core/fpUtils';
import { navigationService } from '../../../core/navigation/navigationService';
import { fileSystem } from '../../../services/fileSystem';
import { UncontrolledActionButtons } from '../../../ui/components/actionBar/UncontrolledActionButtons';
import { EmptyListImage } from '../../../ui/components/EmptyListImage';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { photoImageSource } from '../photoPipeline/photoImageSource';

/**
 * One photo of a response across the screen, from its data URL or its file; a photo without a usable address,
 * whose file is missing or that cannot be drawn shows "No preview available" instead. Close goes back once.
 */
export function ThumbnailPreview() {
  const { params } = useRoute<RouteProp<AppParamList, 'ThumbnailPreview'>>();
  const { photo, responseStorageKey } = params;
  const { t } = useTranslation();
  const theme = useTheme();
  const source = useMemo(
    () => photoImageSource(photo, responseStorageKey),
    [photo, responseStorageKey],
  );
  const [failed, setFailed] = useState(source === null);

  // A file that is gone (its copy failed, or the response's folder was removed) is told at once, not by a blank.
  useEffect(() => {
    if (source === null || !isNilOrBlank(photo.dataUrl)) return undefined;
    let shown = true;
    void fileSystem
      .isFileInFolder(appConfig.imagesDir, responseStorageKey, photo.fileName)
      .then((present) => {
        if (shown && !present) setFailed(true);
      });
    return () => {
      shown = false;
    };
  }, [source, photo, responseStorageKey]);

  return (
    <SafeAreaView
      testID="thumbnail-preview"
      style={[styles.screen, { backgroundColor: theme.colors.designSystem.ui.background }]}
    >
      <View style={styles.picture}>
        {failed || source === null ? (
          <EmptyListImage
            source={require('../../../images/empty_photo.png')}
            caption={t('observation.noPreview')}
          />
        ) : (
          <Image
            testID="thumbnail-preview-image"
            source={source}
            resizeMode="contain"
            style={styles.image}
            onError={() => setFailed(true)}
          />
        )}
      </View>
      <UncontrolledActionButtons
        testID="thumbnail-preview-actions"
        showOnlyCloseButton
        onClose={() => navigationService.goBack()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { flex: 1, justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
