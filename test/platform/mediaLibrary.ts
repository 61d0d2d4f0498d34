// Stands in for expo-media-library's module API ("expo-media-library/legacy") over real files: the device's photo
// library is a folder of this test file's temporary root, outside the app's own folders. Assets page as the
// platform pages them (Android's cursor is the count read so far, iOS's the id of the last asset), saved files
// become assets and albums hold assets, and a change of the library reaches the registered listeners. A test adds
// photos, lets the library change, makes the next call of an operation fail or keeps the answers of the asset
// queries back, and reads the albums. The permission calls answer from the system's permission state.
import fs from 'fs';
import path from 'path';
import { Platform } from 'react-native';

import { getPermission, requestPermission } from './expoPermissions';
import { fileSystemRoot } from './fileSystem';
import { jpegOfSize } from './jpeg';

/** An asset as the module answers it. */
export interface Asset {
  id: string;
  filename: string;
  uri: string;
  mediaType: 'photo';
  width: number;
  height: number;
  creationTime: number;
  modificationTime: number;
  duration: number;
  albumId?: string;
}

/** An album as the module answers it. */
export interface Album {
  id: string;
  title: string;
  assetCount: number;
  startTime: number;
  endTime: number;
}

interface StoredAsset {
  asset: Asset;
  file: string;
  /** Kept in the cloud only: its info has no local file. */
  cloudOnly: boolean;
}

interface StoredAlbum {
  id: string;
  title: string;
  assets: StoredAsset[];
}

type Operation =
  | 'getAssetsAsync'
  | 'getAssetInfoAsync'
  | 'createAssetAsync'
  | 'getAlbumAsync'
  | 'createAlbumAsync'
  | 'addAssetsToAlbumAsync';

const libraryFolder = path.join(fileSystemRoot, 'media-library');

const library = {
  assets: [] as StoredAsset[],
  albums: [] as StoredAlbum[],
  listeners: new Set<(event: object) => void>(),
  failing: new Map<Operation, string>(),
  held: null as (() => void)[] | null,
  queries: [] as { first?: number; after?: string; sortBy?: unknown }[],
  clock: Date.UTC(2026, 0, 1),
  nextId: 1,
};

const isAndroid = () => Platform.OS === 'android';

function newId(): string {
  const n = library.nextId++;
  return isAndroid()
    ? String(1000 + n)
    : `${String(n).padStart(8, '0')}-F00D-4C0E-A000-0000/L0/001`;
}

function addFile(file: string, filename: string, width = 4032, height = 3024): StoredAsset {
  library.clock += 60_000;
  const id = newId();
  const stored: StoredAsset = {
    file,
    cloudOnly: false,
    asset: {
      id,
      filename,
      uri: isAndroid() ? `file://${file}` : `ph://${id}`,
      mediaType: 'photo',
      width,
      height,
      creationTime: library.clock,
      modificationTime: library.clock,
      duration: 0,
    },
  };
  library.assets.push(stored);
  return stored;
}

// Waits while the test keeps the answers back.
async function heldBack(): Promise<void> {
  const held = library.held;
  if (held) await new Promise<void>((resolve) => held.push(resolve));
}

function emitChange(): void {
  const event = isAndroid() ? {} : { hasIncrementalChanges: false };
  library.listeners.forEach((listener) => listener(event));
}

function failIfAsked(operation: Operation): void {
  const message = library.failing.get(operation);
  if (message === undefined) return;
  library.failing.delete(operation);
  throw new Error(message);
}

const idOf = (ref: Asset | Album | string | undefined) => (typeof ref === 'string' ? ref : ref?.id);

function storedAsset(ref: Asset | string): StoredAsset {
  const found = library.assets.find(({ asset }) => asset.id === idOf(ref));
  if (!found) throw new Error(`Could not find asset ${idOf(ref)}`);
  return found;
}

function albumOf(stored: StoredAlbum): Album {
  const times = stored.assets.map(({ asset }) => asset.creationTime);
  return {
    id: stored.id,
    title: stored.title,
    assetCount: stored.assets.length,
    startTime: Math.min(...times, 0),
    endTime: Math.max(...times, 0),
  };
}

/** Test controls of the photo library. */
export const mediaLibraryFake = {
  /** Puts photos into the library, each newer than the one before; answers their assets, oldest first. */
  addPhotos(
    count: number,
    size: { width: number; height: number } = { width: 4032, height: 3024 },
  ) {
    fs.mkdirSync(libraryFolder, { recursive: true });
    return Array.from({ length: count }, () => {
      const filename = `IMG_${String(library.nextId).padStart(4, '0')}.JPG`;
      const file = path.join(libraryFolder, filename);
      fs.writeFileSync(file, jpegOfSize(size.width, size.height));
      return addFile(file, filename, size.width, size.height).asset;
    });
  },
  /** The photo's original is kept in the cloud: its info gives no local file. */
  keepInCloudOnly(asset: Asset): void {
    storedAsset(asset).cloudOnly = true;
  },
  /** The library changes outside the app (another app adds or removes a photo). */
  notifyChange(): void {
    emitChange();
  },
  /** The next call of the operation fails with the given message. */
  failNext(operation: Operation, message = `${operation} failed`): void {
    library.failing.set(operation, message);
  },
  /** Keeps the answers of the asset queries (pages and details) back until `releaseQueries`. */
  holdQueries(): void {
    library.held = [];
  },
  releaseQueries(): void {
    const held = library.held ?? [];
    library.held = null;
    held.forEach((answer) => answer());
  },
  /** The asset queries so far, with the options the module got. */
  get queries(): readonly { first?: number; after?: string; sortBy?: unknown }[] {
    return library.queries;
  },
  /** The number of registered change listeners. */
  get listenerCount(): number {
    return library.listeners.size;
  },
  /** The files of the album's assets, or null when there is no such album. */
  albumFiles(title: string): string[] | null {
    const album = library.albums.find((candidate) => candidate.title === title);
    return album ? album.assets.map(({ file }) => file) : null;
  },
  /** The files of every asset of the library. */
  get files(): string[] {
    return library.assets.map(({ file }) => file);
  },
  reset(): void {
    fs.rmSync(libraryFolder, { recursive: true, force: true });
    library.assets = [];
    library.albums = [];
    library.listeners.clear();
    library.failing.clear();
    library.held = null;
    library.queries = [];
    library.nextId = 1;
  },
};

export const MediaType = { audio: 'audio', photo: 'photo', video: 'video', unknown: 'unknown' };
export const SortBy = {
  default: 'default',
  mediaType: 'mediaType',
  width: 'width',
  height: 'height',
  creationTime: 'creationTime',
  modificationTime: 'modificationTime',
  duration: 'duration',
};

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export async function getPermissionsAsync() {
  return getPermission('photoLibrary');
}

export async function requestPermissionsAsync() {
  return requestPermission('photoLibrary');
}

type SortByValue = string | [string, boolean];

function sorted(sortBy: SortByValue[] | SortByValue | undefined): StoredAsset[] {
  const keys = (Array.isArray(sortBy) && typeof sortBy[1] !== 'boolean' ? sortBy : [sortBy])
    .filter((key): key is SortByValue => key !== undefined)
    .map((key) => (Array.isArray(key) ? key : [key, false]) as [string, boolean]);
  const assets = [...library.assets];
  for (const [key, ascending] of [...keys].reverse()) {
    if (key === 'default') continue;
    const field = key as keyof Asset;
    assets.sort((a, b) => {
      const order = Number(a.asset[field]) - Number(b.asset[field]);
      return ascending ? order : -order;
    });
  }
  return assets;
}

export async function getAssetsAsync(
  options: {
    first?: number;
    after?: Asset | string;
    sortBy?: SortByValue[] | SortByValue;
    mediaType?: string | string[];
  } = {},
) {
  const after = idOf(options.after);
  library.queries.push({ first: options.first, after, sortBy: options.sortBy });
  await heldBack();
  failIfAsked('getAssetsAsync');
  const first = options.first ?? 20;
  const all = sorted(options.sortBy);
  let start = 0;
  if (after !== undefined) {
    start = isAndroid() ? Number(after) : all.findIndex(({ asset }) => asset.id === after) + 1;
  }
  const page = all.slice(start, start + first);
  const end = start + page.length;
  return {
    assets: page.map(({ asset }) => ({ ...asset })),
    endCursor: isAndroid() ? String(end) : (page.at(-1)?.asset.id ?? ''),
    hasNextPage: end < all.length,
    totalCount: all.length,
  };
}

export async function getAssetInfoAsync(asset: Asset | string) {
  await heldBack();
  failIfAsked('getAssetInfoAsync');
  const stored = storedAsset(asset);
  return {
    ...stored.asset,
    ...(stored.cloudOnly ? {} : { localUri: `file://${stored.file}` }),
  };
}

export async function createAssetAsync(localUri: string, album?: Album | string) {
  failIfAsked('createAssetAsync');
  if (!localUri.startsWith('file:///')) throw new Error('Invalid argument "localUri"');
  const source = decodeURI(localUri.slice('file://'.length));
  if (!fs.existsSync(source)) throw new Error(`Could not create asset: no file at ${localUri}`);
  fs.mkdirSync(libraryFolder, { recursive: true });
  const filename = path.basename(source);
  const file = path.join(libraryFolder, `${library.nextId}-${filename}`);
  fs.copyFileSync(source, file);
  const stored = addFile(file, filename);
  if (album !== undefined) {
    library.albums.find(({ id }) => id === idOf(album))?.assets.push(stored);
  }
  emitChange();
  return { ...stored.asset };
}

export async function getAlbumAsync(title: string) {
  failIfAsked('getAlbumAsync');
  const album = library.albums.find((candidate) => candidate.title === title);
  return album ? albumOf(album) : null;
}

// On Android an asset is one file in one album folder: copying makes a second asset, moving keeps it.
function intoAlbum(album: StoredAlbum, assets: StoredAsset[], copy: boolean): void {
  for (const stored of assets) {
    if (isAndroid() && copy) {
      const file = path.join(libraryFolder, `${library.nextId}-${stored.asset.filename}`);
      fs.copyFileSync(stored.file, file);
      album.assets.push(addFile(file, stored.asset.filename));
    } else {
      album.assets.push(stored);
    }
  }
}

export async function createAlbumAsync(albumName: string, asset?: Asset | string, copy = true) {
  failIfAsked('createAlbumAsync');
  if (isAndroid() && asset === undefined) {
    throw new Error('MediaLibrary.createAlbumAsync must be called with an asset on Android.');
  }
  const album: StoredAlbum = {
    id: `album-${library.albums.length + 1}`,
    title: albumName,
    assets: [],
  };
  library.albums.push(album);
  if (asset !== undefined) intoAlbum(album, [storedAsset(asset)], copy);
  return albumOf(album);
}

export async function addAssetsToAlbumAsync(
  assets: (Asset | string)[] | Asset | string,
  album: Album | string,
  copy = true,
) {
  failIfAsked('addAssetsToAlbumAsync');
  const target = library.albums.find(({ id }) => id === idOf(album));
  if (!target) throw new Error(`Could not find album ${idOf(album)}`);
  intoAlbum(target, (Array.isArray(assets) ? assets : [assets]).map(storedAsset), copy);
  return true;
}

export function addListener(listener: (event: object) => void) {
  library.listeners.add(listener);
  return { remove: () => library.listeners.delete(listener) };
}
