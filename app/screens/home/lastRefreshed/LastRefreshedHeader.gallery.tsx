/*
 * Supplies the gallery with a single example of the last-refreshed header, given a fixed time
 * text, a refresh that does nothing and margins of 12.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { LastRefreshedHeader } from './LastRefreshedHeader';

const entries: GalleryEntry[] = [
  {
    name: 'LastRefreshedHeader / a refresh 13 hours old',
    element: () => (
      <LastRefreshedHeader
        lastRefreshedTime="Mar 3, 2024 9:00 PM"
        onRefresh={() => undefined}
        contentStyle={{ marginTop: 12, marginBottom: 12 }}
      />
    ),
  },
];
export default entries;
