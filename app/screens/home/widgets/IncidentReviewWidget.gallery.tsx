/*
 * Supplies the gallery with the incident review card in three states: with assigned incidents,
 * with none, and with the list hidden so that the report button is left. The entries render the
 * same element and differ only in the store state they pass.
 */
import { accountWithFeatures } from '../../../../test/fixtures/account/accountWithFeatures';
import { everyFeature, homeContentState } from '../../../../test/fixtures/home/homeContent';
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { featurePermissionsInitialState } from '../../../core/account/featurePermissions';
import { IncidentReviewWidget } from './IncidentReviewWidget';

const entries: GalleryEntry[] = [
  {
    name: 'IncidentReviewWidget / assigned incidents with updates',
    state: homeContentState,
    element: () => <IncidentReviewWidget />,
  },
  {
    name: 'IncidentReviewWidget / none assigned',
    state: { featurePermissions: everyFeature, account: accountWithFeatures([]) },
    element: () => <IncidentReviewWidget />,
  },
  {
    name: 'IncidentReviewWidget / only the report button',
    state: { ...homeContentState, featurePermissions: featurePermissionsInitialState },
    // The permissions follow the spread so that they win over those in homeContentState.
    element: () => <IncidentReviewWidget />,
  },
];
export default entries;
