import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import type { Photo } from '../../../forms/models/photo';
import { firstOf } from './observationPhotoEntries';
import { PhotoThumbnail } from './PhotoThumbnail';
import { PhotoThumbnailWithOverlay } from './PhotoThumbnailWithOverlay';

/** Props of the wrapping row of an observation summary's first photos. */
export interface ObservationPhotoStripProps {
  /** The photos, in order, each with a key unique among them. */
  photos: readonly { key: string; photo: Photo }[];
  /** How many thumbnails show at most. */
  limit: number;
  /** The thumbnails wrap onto several rows. */
  multirow?: boolean;
  responseStorageKey: string;
  /** What the thumbnail that counts the further photos opens. */
  onMore: () => void;
}

/**
 * The first photos as thumbnails, each opening its photo; when there are more than `limit`, the last one counts
 * the rest and opens what `onMore` opens. Nothing is drawn without photos.
 */
export function ObservationPhotoStrip({
  photos,
  limit,
  multirow = false,
  responseStorageKey,
  onMore,
}: ObservationPhotoStripProps) {
  const { t } = useTranslation();
  const { shown, beyond } = firstOf(photos, limit);
  if (shown.length === 0) return null;
  const preview = (photo: Photo) =>
    navigationService.navigate(Routes.ThumbnailPreview, { photo, responseStorageKey });
  return (
    <View style={styles.photos}>
      {shown.map(({ key, photo }, index) =>
        index === limit - 1 && beyond > 0 ? (
          <PhotoThumbnailWithOverlay
            key={key}
            photo={photo}
            multirow={multirow}
            responseStorageKey={responseStorageKey}
            overlayText={`+ ${beyond}`}
            accessibilityLabel={t('additionalInfo.morePhotos', { count: beyond })}
            onPress={onMore}
          />
        ) : (
          <PhotoThumbnail
            key={key}
            photo={photo}
            multirow={multirow}
            responseStorageKey={responseStorageKey}
            onPress={() => preview(photo)}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  photos: { flexDirection: 'row', flexWrap: 'wrap' },
});
