// The photo library in the gallery's web build: a browser has none, so it holds 14 sample photos, newest first,
// read in pages as the module reads them; it never changes and grants every permission.
import { sampleAsset } from '../samplePhotos';

const PHOTOS = Array.from({ length: 14 }, (_, index) => sampleAsset(13 - index));
const granted = {
  status: 'granted',
  granted: true,
  canAskAgain: true,
  expires: 'never',
  accessPrivileges: 'all',
};

export const MediaType = { audio: 'audio', photo: 'photo', video: 'video', unknown: 'unknown' };
export const SortBy = {
  default: 'default',
  creationTime: 'creationTime',
  modificationTime: 'modificationTime',
};

export async function isAvailableAsync() {
  return true;
}

export async function getPermissionsAsync() {
  return granted;
}

export async function requestPermissionsAsync() {
  return granted;
}

export async function getAssetsAsync({
  first = 20,
  after,
}: { first?: number; after?: string } = {}) {
  const start = after === undefined ? 0 : Number(after);
  const assets = PHOTOS.slice(start, start + first);
  const end = start + assets.length;
  return {
    assets,
    endCursor: String(end),
    hasNextPage: end < PHOTOS.length,
    totalCount: PHOTOS.length,
  };
}

export async function getAssetInfoAsync(asset: { id: string }) {
  const found = PHOTOS.find((photo) => photo.id === asset.id);
  return { ...found, localUri: found?.uri };
}

export function addListener() {
  return { remove: () => undefined };
}

export async function createAssetAsync() {
  throw new Error('The gallery page has no photo library to save into');
}

export async function getAlbumAsync() {
  return null;
}
