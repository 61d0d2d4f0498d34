import * as MediaLibrary from 'expo-media-library/legacy';

/** The device gallery's album of the app's photos. */
export const GALLERY_ALBUM = 'Zorvane';

/**
 * Saves a copy of the picture file into the device gallery, in the app's album, which is made when it is missing
 * (the library makes its folder). Fails when the library refuses the file or the album.
 */
export async function copyToGalleryAlbum(fileUri: string): Promise<void> {
  const asset = await MediaLibrary.createAssetAsync(fileUri);
  const album = await MediaLibrary.getAlbumAsync(GALLERY_ALBUM);
  // Moved, not copied, into the album: on Android a copy would leave a second picture in the gallery.
  if (album) await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
  else await MediaLibrary.createAlbumAsync(GALLERY_ALBUM, asset, false);
}
