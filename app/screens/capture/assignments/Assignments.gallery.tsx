/*
 * Builds the gallery entries of the assignments widget through the shared widget helper, from one
 * module, a sample answer with two parties and a deadline, and a message for the invalid state.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { widgetGalleryEntries } from '../../../../test/widgets/widgetGallery';
import { FormModule } from '../../../forms/models/formModule';
import { ModuleType } from '../../../forms/models/moduleType';
import { Assignments, type AssignmentsProps } from './Assignments';

/**
 * The widget's opening callback does nothing here, as no editor can be opened from the gallery.
 */
const extra: Pick<AssignmentsProps, 'navigateToAssignments'> = {
  navigateToAssignments: () => undefined,
};

const entries: GalleryEntry[] = widgetGalleryEntries(Assignments, {
  name: 'Assignments',
  module: FormModule.fromObject({
    id: 'who-acts',
    type: ModuleType.ObservationAssignments,
    title: 'Who acts on it',
  }),
  extra,
  answer: { parties: ['ann@example.com', 'bo@example.com'], deadline: '2026-06-01' },
  invalidMessage: 'Name who acts on the observation.',
});
export default entries;
