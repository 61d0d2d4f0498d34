/*
 * Builds the gallery pictures of the dropdown from the sample risk module, with a blank option put
 * before the module's own.
 */
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { FormModule } from '../../../../forms/models/formModule';
import { ModuleParameter } from '../../../../forms/models/moduleParameter';
import { siteInspectionModule } from '../../../../../test/widgets/fieldWidgetsForm';
import { widgetGalleryEntries } from '../../../../../test/widgets/widgetGallery';
import { Dropdown } from './Dropdown';

// A first option valued the empty text is never preselected, so the empty pictures stay empty.
const risk = siteInspectionModule('risk');
/**
 * The sample is spread first so that the new list replaces its options; the other way round the
 * sample's own list would win.
 */
const module = FormModule.fromObject({
  ...risk,
  options: [ModuleParameter.fromObject({ name: '', value: '' }), ...risk.options],
});

const entries: GalleryEntry[] = widgetGalleryEntries(Dropdown, {
  name: 'Dropdown',
  module,
  answer: { value: 'medium' },
  invalidMessage: 'Rate the risk.',
});
export default entries;
