import * as MediaLibrary from 'expo-media-library/legacy';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ErrorReason, errorHandler } from '../../../core/errorHandler';

/** One photo of the grid and whether it is chosen. */
export interface GalleryItem {
  asset: MediaLibrary.Asset;
  isSelected: boolean;
}

/** What the grid shows of the library. */
export interface GalleryPhotos {
  /** True until the first page has come. */
  loading: boolean;
  /** The first page could not be read. */
  failed: boolean;
  items: GalleryItem[];
}

/** The photos read per page. */
export const GALLERY_PAGE_LENGTH = 30;

const firstState: GalleryPhotos = { loading: true, failed: false, items: [] };

const reportFailedPage = (error: unknown) =>
  errorHandler.handleError(
    error,
    ErrorReason.FILE_SYSTEM,
    'unable to load photos from the gallery',
  );

function readPage(after: string | undefined) {
  return MediaLibrary.getAssetsAsync({
    first: GALLERY_PAGE_LENGTH,
    after,
    mediaType: MediaLibrary.MediaType.photo,
    sortBy: [[MediaLibrary.SortBy.modificationTime, false]],
  });
}

/**
 * The photos of the device's library, most recently changed first, 30 a page: the first page on mount and again,
 * in place of the list (and its choices), whenever the library changes; `loadMore` appends the next page while
 * there is one, one page at a time. A page that comes after a newer reload, or after the screen has gone, is
 * dropped. `setItems` changes the shown list (the choices).
 */
export function useGalleryPhotos() {
  const [photos, setPhotos] = useState<GalleryPhotos>(firstState);
  // The cursor of the next page (none at the end), the read under way, and the count of first-page reads, which
  // makes the answers of earlier reads stale.
  const paging = useRef({ cursor: null as string | null, busy: false, generation: 0 });

  const loadFirst = useCallback(async () => {
    const generation = ++paging.current.generation;
    paging.current.busy = true;
    try {
      const page = await readPage(undefined);
      if (generation !== paging.current.generation) return;
      paging.current.cursor = page.hasNextPage ? page.endCursor : null;
      setPhotos({
        loading: false,
        failed: false,
        items: page.assets.map((asset) => ({ asset, isSelected: false })),
      });
    } catch (error) {
      if (generation !== paging.current.generation) return;
      reportFailedPage(error);
      paging.current.cursor = null;
      setPhotos({ loading: false, failed: true, items: [] });
    } finally {
      if (generation === paging.current.generation) paging.current.busy = false;
    }
  }, []);

  const loadMore = useCallback(async () => {
    const { cursor, busy, generation } = paging.current;
    if (busy || !cursor) return;
    paging.current.busy = true;
    try {
      const page = await readPage(cursor);
      if (generation !== paging.current.generation) return;
      paging.current.cursor = page.hasNextPage ? page.endCursor : null;
      const more = page.assets.map((asset) => ({ asset, isSelected: false }));
      setPhotos((shown) => ({ ...shown, items: [...shown.items, ...more] }));
    } catch (error) {
      // The cursor stays: scrolling to the end again asks for the page once more.
      if (generation === paging.current.generation) reportFailedPage(error);
    } finally {
      if (generation === paging.current.generation) paging.current.busy = false;
    }
  }, []);

  useEffect(() => {
    const current = paging.current;
    // The list follows the library: it is set only once the library has answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadFirst();
    const subscription = MediaLibrary.addListener(() => void loadFirst());
    return () => {
      subscription.remove();
      current.generation += 1;
    };
  }, [loadFirst]);

  const setItems = useCallback(
    (change: (items: GalleryItem[]) => GalleryItem[]) =>
      setPhotos((shown) => ({ ...shown, items: change(shown.items) })),
    [],
  );

  return { ...photos, loadMore, setItems };
}
