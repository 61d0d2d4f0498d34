/*
 * Builds the gallery entries of the sign-off box from one signature module, a signed answer and a
 * validation message, with an en-US account in the state.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { accountWithCulture } from '../../../../test/widgets/accountWithCulture';
import { widgetGalleryEntries } from '../../../../test/widgets/widgetGallery';
import { FormModule } from '../../../forms/models/formModule';
import { ModuleParameter } from '../../../forms/models/moduleParameter';
import { ModuleType } from '../../../forms/models/moduleType';
import { Signature } from './Signature';

const module = FormModule.fromObject({
  id: 'supervisor-signoff',
  type: ModuleType.Signature,
  title: 'Supervisor sign-off',
  parameters: [new ModuleParameter({ name: 'button-text', value: 'I confirm the inspection' })],
});

/**
 * The answer's values stand in the order in which the box writes them on signing: time, user id,
 * name.
 */
const entries: GalleryEntry[] = widgetGalleryEntries(Signature, {
  name: 'Signature (sign-off)',
  module,
  answer: { values: ['2026-05-04T06:30:00.000Z', '4411', 'Mira Lindqvist'] },
  invalidMessage: 'The supervisor must sign the form.',
  state: { account: accountWithCulture('en-US') },
});
export default entries;
