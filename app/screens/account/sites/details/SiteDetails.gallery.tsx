/*
 * Supplies two gallery entries of the site details screen, one for a site with a position and one
 * for a site without, both with the same en-GB account.
 */
import unifiedSites from '../../../../../test/fixtures/sites/unifiedSites.json';
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../../test/gallery/screenAt';
import { accountWithCulture } from '../../../../../test/widgets/accountWithCulture';
import { Domain } from '../../../../core/domains/domain';
import { SiteDetails } from './SiteDetails';

/**
 * Sites are taken by their place in the fixture, skipping the second, so reordering the JSON
 * changes what the entries show.
 */
const [distributionCentre, , coldStore] = Domain.fromApiResponses(unifiedSites);

const WithPosition = screenAt('SiteDetails', SiteDetails, { site: distributionCentre });
const WithoutPosition = screenAt('SiteDetails', SiteDetails, { site: coldStore });

const state = { account: accountWithCulture('en-GB') };

const entries: GalleryEntry[] = [
  { name: 'SiteDetails / with a position', state, element: () => <WithPosition /> },
  { name: 'SiteDetails / without a position', state, element: () => <WithoutPosition /> },
];
export default entries;
