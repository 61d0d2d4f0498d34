/*
 * Supplies one gallery picture of the create screen, mounted at its route with fixed params: an
 * unlocked form, a sample domain and callbacks that do nothing, so no press of Save changes a
 * module's answer through them.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { Domain } from '../../../core/domains/domain';
import { galleryAttachmentsModule } from './Attachments.gallery';
import { AttachmentCreate } from './AttachmentCreateScreen';

const nothing = () => undefined;

const Create = screenAt('AttachmentCreate', AttachmentCreate, {
  moduleId: galleryAttachmentsModule.id,
  currentDomain: Domain.fromObject({ id: 12, name: 'North yard' }),
  onSynchronize: nothing,
  formIsLocked: false,
  sendSyncNotification: nothing,
});

const entries: GalleryEntry[] = [{ name: 'AttachmentCreate / new', element: () => <Create /> }];
export default entries;
