import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ObservationRecord } from '../../../../forms/models/observationRecord';
import { ObservationLinkHeader } from '../ObservationLinkHeader';
import { ObservationPhotoStrip } from '../ObservationPhotoStrip';
import { shownPhotosOf } from '../observationPhotoEntries';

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
  const open = () => onOpen(observation, position);
  const photos = shownPhotosOf(observation).map((photo) => ({ key: photo.mediaId, photo }));
  const title = `${position + 1}. ${t('additionalInfo.title')}`;
  return (
    <View testID={`observation-card-${observation.id}`} style={styles.card}>
      <ObservationLinkHeader
        title={title}
        link={t('common.viewDetails')}
        linkLabel={`${title}, ${t('common.viewDetails')}`}
        onOpen={open}
      />
      <ObservationPhotoStrip
        photos={photos}
        limit={SHOWN_PHOTOS}
        multirow
        responseStorageKey={responseStorageKey}
        onMore={open}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12 },
});
