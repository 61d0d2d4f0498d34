/*
 * Gallery entry that puts an enabled and a disabled form row under each other, so that their looks
 * can be compared.
 */
import { Feature } from '../../core/account/feature';
import { formFeature } from '../../../test/fixtures/account/accountWithFeatures';
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { IncidentFormRow } from './IncidentFormRow';

const noop = () => undefined;
const injury = Feature.fromObject(
  formFeature(70, 'Personal injury', { formType: 301, targetSystem: 1 }),
);
const disabled = Feature.fromObject(
  formFeature(71, 'Environmental harm', { formType: 305, targetSystem: 1, disabled: true }),
);

const entries: GalleryEntry[] = [
  {
    name: 'IncidentFormRow / enabled and disabled',
    // isRefreshing is false for both rows, so the dimming of the second comes from its feature's
    // disabled flag alone.
    element: () => (
      <>
        <IncidentFormRow feature={injury} onPress={noop} isRefreshing={false} />
        <IncidentFormRow feature={disabled} onPress={noop} isRefreshing={false} />
      </>
    ),
  },
];
export default entries;
