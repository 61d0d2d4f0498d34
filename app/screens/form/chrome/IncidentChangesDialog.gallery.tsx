/*
 * Gallery entries for the two ways the changes dialog is opened: with a close control when
 * leaving, and without one when another user changed the case.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { IncidentChangesDialog } from './IncidentChangesDialog';

const ignore = () => undefined;
/**
 * `visible` is fixed in both entries and these handlers do nothing, so no press on a button closes
 * the dialog here.
 */
const callbacks = { onDismiss: ignore, onConfirm: ignore, onDiscard: ignore };

const entries: GalleryEntry[] = [
  {
    name: 'IncidentChangesDialog / leaving with changes, dismissable',
    element: () => (
      <IncidentChangesDialog
        visible
        dismissable
        title="Form has changes"
        contentText="You've made changes to the form. Would you like to save or discard them?"
        {...callbacks}
      />
    ),
  },
  {
    name: 'IncidentChangesDialog / changed by another user, not dismissable',
    // The longer text shows how the card grows, with an empty space where the close control would
    // stand.
    element: () => (
      <IncidentChangesDialog
        visible
        dismissable={false}
        title="New changes available"
        contentText="Another user made changes to the case since your last activity. Do you want to discard or save those changes? Your own local changes will be lost upon saving."
        {...callbacks}
      />
    ),
  },
];
export default entries;
