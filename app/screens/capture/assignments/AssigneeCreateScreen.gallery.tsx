/*
 * Shows the party creation screen in the gallery with its text field still empty.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { AssigneeCreate } from './AssigneeCreateScreen';

/**
 * The screen reads `onAssigneeCreated` from its route parameters, so a callback that does nothing
 * is given.
 */
const Create = screenAt('AssigneeCreate', AssigneeCreate, { onAssigneeCreated: () => undefined });

const entries: GalleryEntry[] = [{ name: 'AssigneeCreate / empty', element: () => <Create /> }];
export default entries;
