/*
 * Lists three states of the clock dialog for the gallery: the hand on the outer ring at 9, on the
 * inner ring at 14, and the typed fields. The callbacks do nothing and visible is fixed, so the
 * dialog stays open.
 */
import type { GalleryEntry } from '../../../../../../test/gallery/galleryEntry';
import { TimePickerModal } from './TimePickerModal';
import { inputTypes, type InputType } from './timePickerUtils';

const clock = (hours: number, minutes: number, initialInputType: InputType) => (
  <TimePickerModal
    hours={hours}
    minutes={minutes}
    visible
    initialInputType={initialInputType}
    onDismiss={() => undefined}
    onConfirm={() => undefined}
  />
);

const entries: GalleryEntry[] = [
  { name: 'TimePickerModal / dial, outer hour', element: () => clock(9, 5, inputTypes.picker) },
  { name: 'TimePickerModal / dial, inner hour', element: () => clock(14, 35, inputTypes.picker) },
  { name: 'TimePickerModal / fields', element: () => clock(14, 35, inputTypes.keyboard) },
];
export default entries;
