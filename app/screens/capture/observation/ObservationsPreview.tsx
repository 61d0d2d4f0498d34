import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import type { Photo } from '../../../forms/models/photo';
import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';
import { firstOf, observationPhotoEntries } from './observationPhotoEntries';
import { useShownObservations } from './moduleObservations';
import { PhotoThumbnail } from './PhotoThumbnail';
import { PhotoThumbnailWithOverlay } from './PhotoThumbnailWithOverlay';
import { useObservationOpening, type ObservationOpeningContext } from './useObservationOpening';

/** Props of the preview of a module's saved observations. */
export type ObservationsPreviewProps = Omit<ObservationOpeningContext, 'containerModule'> & {
  module: ObservationOpeningContext['containerModule'];
};

// The preview shows this many photos; the last one stands for the rest when there are more.
const SHOWN_PHOTOS = 4;

/**
 * The saved observations of a container module under its widget: a header with a link that opens the only
 * observation ("View details") or the list of all ("View all (n)"), and the first photos of all observations;
 * a thumbnail opens its photo, and when there are more photos the last one counts them and opens what the link
 * opens.
 */
export const ObservationsPreview = memo(function ObservationsPreview({
  module,
  ...context
}: ObservationsPreviewProps) {
  const { t } = useTranslation();
  const { text } = useTheme().colors.designSystem.ui;
  const observations = useShownObservations(module.id);
  const { openAll, openOne } = useObservationOpening({ ...context, containerModule: module });
  const single = observations.length === 1;
  const open = () => (single ? openOne(observations[0], 0) : openAll());
  const link = single ? t('common.viewDetails') : `${t('common.viewAll')} (${observations.length})`;
  const { shown, beyond } = firstOf(observationPhotoEntries(observations), SHOWN_PHOTOS);
  const preview = (photo: Photo) =>
    navigationService.navigate(Routes.ThumbnailPreview, {
      photo,
      responseStorageKey: context.responseStorageKey,
    });

  return (
    <View testID={`${module.id}-observations-preview`} style={styles.preview}>
      <View style={styles.header}>
        <AppText style={[styles.title, { color: text.primary }]}>
          {t('additionalInfo.title')}
        </AppText>
        <Touchable
          testID={`${module.id}-observations-link`}
          accessibilityRole="link"
          onPress={open}
          hitSlop={8}
        >
          <AppText style={[styles.link, { color: text.link }]}>{link.toUpperCase()}</AppText>
        </Touchable>
      </View>
      {shown.length > 0 && (
        <View style={styles.photos}>
          {shown.map(({ observationId, photo }, index) =>
            index === SHOWN_PHOTOS - 1 && beyond > 0 ? (
              <PhotoThumbnailWithOverlay
                key={`${observationId}-${photo.mediaId}`}
                photo={photo}
                responseStorageKey={context.responseStorageKey}
                overlayText={`+ ${beyond}`}
                accessibilityLabel={t('additionalInfo.morePhotos', { count: beyond })}
                onPress={open}
              />
            ) : (
              <PhotoThumbnail
                key={`${observationId}-${photo.mediaId}`}
                photo={photo}
                responseStorageKey={context.responseStorageKey}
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
  preview: { marginTop: 12 },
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
