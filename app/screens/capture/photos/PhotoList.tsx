import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Domain } from '../../../core/domains/domain';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import type { Photo } from '../../../forms/models/photo';
import { PhotoEditor } from '../photoEditor/PhotoEditor';
import { PhotoPlaceholder } from './PhotoPlaceholder';
import { PhotoTile } from './PhotoTile';
import { isEditablePhoto, usePhotoEdit } from './usePhotoEdit';

/** Props of the photo widget's list. */
export interface PhotoListProps {
  /** The shown photos, in order. */
  photos: readonly Photo[];
  /** Placeholders in front of the photos while new ones are stored. */
  placeholders: number;
  responseStorageKey: string;
  currentDomain: Domain;
  /** Without it the tiles have no delete and edit buttons. */
  onDelete?: (photo: Photo) => void;
  onEdited: (photo: Photo) => void;
}

/**
 * The placeholders and the photos of the widget, wrapped and centred; a tile opens its photo, and in an editable
 * widget its buttons delete it or open it in the photo editor (a photo whose media id is no plain name cannot be
 * edited on the device).
 */
export const PhotoList = memo(function PhotoList({
  photos,
  placeholders,
  responseStorageKey,
  currentDomain,
  onDelete,
  onEdited,
}: PhotoListProps) {
  const { editing, startEdit, finishEdit, cancelEdit } = usePhotoEdit({
    currentDomain,
    responseStorageKey,
    onEdited,
  });
  return (
    <View style={styles.list}>
      {Array.from({ length: placeholders }, (_, index) => (
        <PhotoPlaceholder key={`placeholder-${index}`} />
      ))}
      {photos.map((photo) => (
        <PhotoTile
          key={`photo-${photo.mediaId}`}
          photo={photo}
          responseStorageKey={responseStorageKey}
          onPress={() =>
            navigationService.navigate(Routes.ThumbnailPreview, { photo, responseStorageKey })
          }
          onDelete={onDelete && (() => onDelete(photo))}
          onEdit={onDelete && isEditablePhoto(photo) ? () => void startEdit(photo) : undefined}
        />
      ))}
      {editing && (
        <PhotoEditor
          sourceUri={editing.sourceUri}
          exportUri={editing.exportUri}
          onDone={finishEdit}
          onCancel={cancelEdit}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
