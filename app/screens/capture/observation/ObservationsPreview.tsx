import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ObservationLinkHeader } from './ObservationLinkHeader';
import { ObservationPhotoStrip } from './ObservationPhotoStrip';
import { observationPhotoEntries } from './observationPhotoEntries';
import { useShownObservations } from './moduleObservations';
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
  const observations = useShownObservations(module.id);
  const { openAll, openOne } = useObservationOpening({ ...context, containerModule: module });
  const single = observations.length === 1;
  const open = () => (single ? openOne(observations[0], 0) : openAll());
  const link = single ? t('common.viewDetails') : `${t('common.viewAll')} (${observations.length})`;
  const photos = observationPhotoEntries(observations).map(({ observationId, photo }) => ({
    key: `${observationId}-${photo.mediaId}`,
    photo,
  }));

  return (
    <View testID={`${module.id}-observations-preview`} style={styles.preview}>
      <ObservationLinkHeader
        title={t('additionalInfo.title')}
        link={link}
        linkTestID={`${module.id}-observations-link`}
        onOpen={open}
      />
      <ObservationPhotoStrip
        photos={photos}
        limit={SHOWN_PHOTOS}
        responseStorageKey={context.responseStorageKey}
        onMore={open}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  preview: { marginTop: 12 },
});
