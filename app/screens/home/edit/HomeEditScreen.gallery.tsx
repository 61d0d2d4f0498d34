/*
 * Gallery entries for the home editing screen: one with every feature granted and the documents
 * widget switched off, to show both switch positions, and one that overrides no state and so shows
 * the store's own defaults.
 */
import { everyFeature } from '../../../../test/fixtures/home/homeContent';
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { enabledHomeWidgetsInitialState } from '../../../core/content/contentReducers';
import { HomeEdit } from './HomeEditScreen';

const HomeEditAtRoute = screenAt('HomeEdit', HomeEdit, {});

const entries: GalleryEntry[] = [
  {
    name: 'HomeEdit / every feature, documents off',
    state: {
      featurePermissions: everyFeature,
      enabledHomeWidgets: { ...enabledHomeWidgetsInitialState, home_widget_documents: false },
    },
    element: () => <HomeEditAtRoute />,
  },
  { name: 'HomeEdit / a fresh store', element: () => <HomeEditAtRoute /> },
];
export default entries;
