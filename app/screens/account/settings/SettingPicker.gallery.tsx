/*
 * Supplies gallery entries that show the setting picker with a full list, a searched list and a
 * search without hits. A helper wraps the picker as a screen at a route with fixed params, and
 * each entry pairs such a screen with the globalization fixture as store state.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { GLOBALIZATION } from '../../../../test/fixtures/account/globalizationFixtures';
import { screenAt } from '../../../../test/gallery/screenAt';
import type { SettingPickerParams } from '../accountRouteParams';
import {
  culturePicker,
  languagePicker,
  SettingPicker,
  type SettingPickerConfig,
  timezonePicker,
} from './SettingPicker';

// A picker at its route, opened on a value and with a search already typed.
function pickerAt<E, V>(
  route: string,
  config: SettingPickerConfig<E, V>,
  currentValue: V,
  search: string,
) {
  // Picking a row calls a function that does nothing, so no setting changes here.
  const params: SettingPickerParams<V> = { currentValue, onChangeSetting: () => undefined };
  return screenAt(
    route,
    () => <SettingPicker config={config} params={params} initialSearch={search} />,
    {},
  );
}

const Languages = pickerAt('Languages', languagePicker, 1, '');
const CulturesSearched = pickerAt('Cultures', culturePicker, 'en-US', 'en');
/**
 * The search must not be empty, because the picker shows its no-results text only for a typed
 * search.
 */
const TimezonesNoHits = pickerAt('Timezones', timezonePicker, 'UTC', 'Tokyo');

const entries: GalleryEntry[] = [
  {
    name: 'SettingPicker / languages, current one checked',
    state: { globalization: GLOBALIZATION },
    element: () => <Languages />,
  },
  {
    name: 'SettingPicker / cultures, searched',
    state: { globalization: GLOBALIZATION },
    element: () => <CulturesSearched />,
  },
  {
    name: 'SettingPicker / time zones, no hits',
    state: { globalization: GLOBALIZATION },
    element: () => <TimezonesNoHits />,
  },
];
export default entries;
