import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { navigationService } from '../../../../core/navigation/navigationService';
import { Routes } from '../../../../core/navigation/routes';
import type { ObservationRecord } from '../../../../forms/models/observationRecord';
import type { Photo } from '../../../../forms/models/photo';
import { AppText } from '../../../../ui/components/AppText';
import { Touchable } from '../../../../ui/components/Touchable';
import { firstOf, shownPhotosOf } from '../observationPhotoEntries';
import { PhotoThumbnail } from '../PhotoThumbnail';
import { PhotoThumbnailWithOverlay } from '../PhotoThumbnailWithOverlay';

/** Props of one saved observation in the list. */
export interface ObservationCardProps {
  observation: ObservationRecord;
  /** Its place in the list, from 0. */
  position: number;
  responseStorageKey: string;
  onOpen: (observation: ObservationRecord, position: number) => void;
}

// A card shows this many photos; the last one stands for the rest when there are more.
const SHOWN_PHOTOS = 8;

/**
 * One saved observation: its number and a link that opens it, and its first photos (each opens its photo; when
 * there are more, the last one counts them and opens the observation).
 */
export const ObservationCard = memo(function ObservationCard({
  observation,
  position,
  responseStorageKey,
  onOpen,
}: ObservationCardProps) {
  const { t } = useTranslation();
  const { text } = useTheme().colors.designSystem.ui;
  const { shown, beyond } = firstOf(shownPhotosOf(observation), SHOWN_PHOTOS);
  const open = () => onOpen(observation, position);
  const preview = (photo: Photo) =>
    navigationService.navigate(Routes.ThumbnailPreview, { photo, responseStorageKey });
  const title = `${position + 1}. ${t('additionalInfo.title')}`;
  return (
    <View testID={`observation-card-${observation.id}`} style={styles.card}>
      <View style={styles.header}>
        <AppText style={[styles.title, { color: text.primary }]}>{title}</AppText>
        <Touchable
          accessibilityRole="link"
          accessibilityLabel={`${title}, ${t('common.viewDetails')}`}
          onPress={open}
          hitSlop={8}
        >
          <AppText style={[styles.link, { color: text.link }]}>
            {t('common.viewDetails').toUpperCase()}
          </AppText>
        </Touchable>
      </View>
      {shown.length > 0 && (
        <View style={styles.photos}>
          {shown.map((photo, index) =>
            index === SHOWN_PHOTOS - 1 && beyond > 0 ? (
              <PhotoThumbnailWithOverlay
                key={photo.mediaId}
                photo={photo}
                multirow
                responseStorageKey={responseStorageKey}
                overlayText={`+ ${beyond}`}
                accessibilityLabel={t('additionalInfo.morePhotos', { count: beyond })}
                onPress={open}
              />
            ) : (
              <PhotoThumbnail
                key={photo.mediaId}
                photo={photo}
                multirow
                responseStorageKey={responseStorageKey}
                onPress={() => preview(photo)}
              />
            ),
          )}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: { fontSize: 15 },
  link: { fontSize: 13, fontWeight: 'bold' },
  photos: { flexDirection: 'row', flexWrap: 'wrap' },
});
