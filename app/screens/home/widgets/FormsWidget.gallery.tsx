/*
 * Shows the forms card in the gallery in four states: unpinned, pinned, loading and empty. Each
 * state reaches the card through the store, as it takes no props.
 */
import { accountWithFeatures } from '../../../../test/fixtures/account/accountWithFeatures';
import { homeContentState } from '../../../../test/fixtures/home/homeContent';
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { loadingInitialState } from '../../../core/session/loadingState';
import { FormsWidget } from './FormsWidget';

const entries: GalleryEntry[] = [
  {
    name: 'FormsWidget / the first forms',
    state: homeContentState,
    element: () => <FormsWidget />,
  },
  {
    name: 'FormsWidget / two pinned',
    state: { ...homeContentState, favoriteForms: { 2: true, 4: true } },
    // Pins are keyed by form id; once one matches a listed form, the unpinned forms disappear from
    // the card.
    element: () => <FormsWidget />,
  },
  {
    name: 'FormsWidget / the account loading',
    state: { ...homeContentState, loading: { ...loadingInitialState, account: true } },
    element: () => <FormsWidget />,
  },
  {
    name: 'FormsWidget / no forms',
    state: { account: accountWithFeatures([]) },
    // An empty feature list leads to the hint in place of rows.
    element: () => <FormsWidget />,
  },
];
export default entries;
