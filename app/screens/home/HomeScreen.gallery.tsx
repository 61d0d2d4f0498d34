/*
 * Shows the whole home screen in the gallery twice: on a store left at its defaults, and on one
 * filled with content for the feature cards.
 */
import { homeContentState } from '../../../test/fixtures/home/homeContent';
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { screenAt } from '../../../test/gallery/screenAt';
import { Home } from './HomeScreen';

const HomeAtRoute = screenAt('Home', Home, {});

const entries: GalleryEntry[] = [
  // Only the cards without a feature of their own show.
  { name: 'Home / a fresh store', element: () => <HomeAtRoute /> },
  { name: 'Home / every feature', state: homeContentState, element: () => <HomeAtRoute /> },
];
export default entries;
