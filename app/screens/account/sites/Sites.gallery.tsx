/*
 * Supplies the gallery with two states of the sites screen, a filled site list and an empty one.
 * Both give the account a British culture.
 */
import unifiedSites from '../../../../test/fixtures/sites/unifiedSites.json';
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { accountWithCulture } from '../../../../test/widgets/accountWithCulture';
import { Domain } from '../../../core/domains/domain';
import { Sites } from './Sites';

/**
 * Built once and used for the list as well as the current site, so sites[1] is the same object in
 * both places.
 */
const sites = Domain.fromApiResponses(unifiedSites);
/**
 * Wraps the screen as a route named Sites with empty params, so no form is waiting for a site.
 */
const SitesScreen = screenAt('Sites', Sites, {});

// The gallery's device stands in Hamburg's centre: the distribution centre, its warehouse and the harbour crane
// project are nearby.
const entries: GalleryEntry[] = [
  {
    name: 'Sites / nearby sites',
    state: {
      account: accountWithCulture('en-GB'),
      domains: { domains: sites, currentDomain: sites[1], rememberCurrentDomain: true },
    },
    element: () => <SitesScreen />,
  },
  {
    name: 'Sites / empty tree',
    state: {
      account: accountWithCulture('en-GB'),
      domains: { domains: [], rememberCurrentDomain: false },
    },
    element: () => <SitesScreen />,
  },
];
export default entries;
