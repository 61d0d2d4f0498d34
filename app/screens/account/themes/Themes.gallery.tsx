/*
 * Supplies two gallery entries that draw `Themes`: one with no settings of its own, and one whose
 * settings are the initial ones with only the theme replaced.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { settingsInitialState } from '../../../core/settings/settingsState';
import { Themes } from './Themes';

const entries: GalleryEntry[] = [
  { name: 'Themes / the default, light', element: () => <Themes /> },
  {
    name: 'Themes / following the device',
    state: {
      settings: {
        ...settingsInitialState,
        theme: { id: 'device', name: 'settings.appearanceDevice' },
      },
    },
    element: () => <Themes />,
  },
];
export default entries;
