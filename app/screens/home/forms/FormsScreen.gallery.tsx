/*
 * Lists the states in which the gallery draws the forms catalogue, each pairing a store state with
 * an element to render under it; `element` is a function, so nothing renders until it is called.
 */
import { homeContentState } from '../../../../test/fixtures/home/homeContent';
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { accountWithFeatures } from '../../../../test/fixtures/account/accountWithFeatures';
import { FormsView } from './FormsScreen';

const pinnedState = { ...homeContentState, favoriteForms: { 2: true, 4: true } };

const entries: GalleryEntry[] = [
  { name: 'Forms / two pinned', state: pinnedState, element: () => <FormsView /> },
  {
    name: 'Forms / Unpin uncovered',
    state: pinnedState,
    // Form 4 is pinned in `pinnedState`, as the uncovered row has to be.
    element: () => <FormsView initiallyUncovered={4} />,
  },
  { name: 'Forms / none pinned', state: homeContentState, element: () => <FormsView /> },
  {
    name: 'Forms / no forms',
    state: { ...homeContentState, account: accountWithFeatures([]) },
    element: () => <FormsView />,
  },
];
export default entries;
