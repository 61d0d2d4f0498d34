/*
 * Gallery entry that draws the site-unit filter before any choice, with its placeholder and arrow
 * and without the clearing cross.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { SiteUnitFilter } from './SiteUnitFilter';

const entries: GalleryEntry[] = [
  {
    name: 'SiteUnitFilter / placeholder',
    element: () => <SiteUnitFilter onSiteSelected={() => undefined} />,
  },
];
export default entries;
