/*
 * Gallery pictures of the label widget with all its texts, as a mandatory label without title or
 * details, and in a locked form. The mandatory picture uses a changed copy of the sample module,
 * so the other two still show the full one.
 */
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { FormModule } from '../../../../forms/models/formModule';
import { ModuleParameter } from '../../../../forms/models/moduleParameter';
import { siteInspectionModule } from '../../../../../test/widgets/fieldWidgetsForm';
import { widgetGalleryEntry } from '../../../../../test/widgets/widgetGallery';
import { Label } from './Label';

// A label has no answer and no validation: its pictures are its title, its label and its marks.
const intro = siteInspectionModule('intro');
/**
 * Takes the place of the sample module's whole parameter list.
 */
const mandatory = [ModuleParameter.fromObject({ name: 'mandatory', value: 'true' })];

const entries: GalleryEntry[] = [
  widgetGalleryEntry('Label / title, label and details', Label, { module: intro }),
  widgetGalleryEntry('Label / mandatory label alone', Label, {
    module: FormModule.fromObject({ ...intro, title: '', detailedInfo: '', parameters: mandatory }),
  }),
  widgetGalleryEntry('Label / in a locked form', Label, { module: intro, locked: true }),
];
export default entries;
