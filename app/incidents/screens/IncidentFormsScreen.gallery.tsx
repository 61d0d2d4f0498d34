/*
 * Gallery entries that show the incident forms screen with three forms and with none. The forms
 * reach the screen through the account in each entry's store state, so both entries render the
 * same element without props.
 */
import {
  accountWithFeatures,
  formFeature,
} from '../../../test/fixtures/account/accountWithFeatures';
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { screenAt } from '../../../test/gallery/screenAt';
import { untitled } from '../../ui/navigation/headerKinds';
import { IncidentForms } from './IncidentFormsScreen';

const Screen = screenAt('IncidentForms', IncidentForms, {}, untitled(''));

/**
 * The third form combines a long name, for the shortening in the middle, with the dimmed look of a
 * disabled form.
 */
const incidentForms = accountWithFeatures([
  formFeature(70, 'Personal injury', { formType: 301, targetSystem: 1 }),
  formFeature(71, 'Property damage', { formType: 302, targetSystem: 1 }),
  formFeature(72, 'Observation of an unsafe condition on the production floor', {
    formType: 304,
    targetSystem: 1,
    disabled: true,
  }),
]);

const entries: GalleryEntry[] = [
  { name: 'IncidentForms / forms', state: { account: incidentForms }, element: () => <Screen /> },
  {
    name: 'IncidentForms / no forms',
    state: { account: accountWithFeatures([]) },
    element: () => <Screen />,
  },
];
export default entries;
