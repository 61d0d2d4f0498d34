/*
 * Supplies the component gallery with a single entry that draws the survey dialog already open,
 * using the default translations for its texts and two button handlers that do nothing, so
 * pressing either answer leaves it on screen.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { defaultTranslations } from '../../../core/localization/defaultTranslations';
import { SurveyModal } from './SurveyModal';

const entries: GalleryEntry[] = [
  {
    name: 'SurveyModal / invitation',
    element: () => (
      <SurveyModal
        visible
        title={defaultTranslations['survey.modalTitle']}
        message={defaultTranslations['survey.modalMessage']}
        positiveButtonLabel={defaultTranslations['survey.modalPositiveButtonLabel']}
        negativeButtonLabel={defaultTranslations['survey.modalNegativeButtonLabel']}
        onPositiveButtonPress={() => undefined}
        onNegativeButtonPress={() => undefined}
      />
    ),
  },
];
export default entries;
