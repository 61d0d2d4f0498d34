/*
 * Supplies the gallery with two entries of the settings screen, which differ only in state: one
 * has the account beside the globalization lists, the other has the lists alone.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { ACCOUNT, GLOBALIZATION } from '../../../../test/fixtures/account/globalizationFixtures';
import { Settings } from './Settings';

const entries: GalleryEntry[] = [
  {
    name: 'Settings / signed in',
    state: { account: ACCOUNT, globalization: GLOBALIZATION },
    element: () => <Settings />,
  },
  {
    name: 'Settings / before the account has loaded',
    state: { globalization: GLOBALIZATION },
    element: () => <Settings />,
  },
];
export default entries;
