/*
 * Builds the gallery's pictures of the form preview: a loaded form, a reload in progress and the
 * open language list. At import, the fixture form becomes an unstored draft with resolved module
 * values, and the root reducer turns that into state slices which the loaded entries share. The
 * reload entry raises the loading flag instead, which is enough for the screen to draw its
 * spinner.
 */
import type { ListRenderItemInfo } from 'react-native';

import unifiedIncident from '../../../../test/fixtures/forms/unifiedIncidentReport.json';
import { appStateWith } from '../../../../test/appStateWith';
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { rootReducer } from '../../../core/store/rootReducer';
import { refreshFormPreviewAsync } from '../../../forms/editState/formActions';
import type { PreviewLanguageOption } from '../../../forms/models/formPreviewParams';
import { resolveModuleValues } from '../../../forms/models/resolveModuleValues';
import {
  formPreviewStorageKey,
  previewFormStructure,
  type PreviewStructureJson,
} from '../../../forms/opening/formPreviewSagas';
import {
  formStateOfDraft,
  siteOf,
  UNLOCKED,
  unstoredDraftOf,
} from '../../../forms/opening/formState';
import { OptionItem } from '../../../ui/components/select/OptionItem';
import { OptionList } from '../../../ui/components/select/OptionList';
import { OptionsModal } from '../../../ui/components/select/OptionsModal';
import { FormPreview } from './FormPreview';

const LANGUAGES: PreviewLanguageOption[] = [
  { name: 'English', value: 'en' },
  { name: 'Deutsch', value: 'de' },
  { name: 'Français', value: 'fr' },
];

// The store as a finished preview load leaves it.
const structure = previewFormStructure(unifiedIncident as unknown as PreviewStructureJson);
/**
 * One site serves both the module values and the form state, so the two cannot disagree about it.
 */
const site = siteOf();
/**
 * Running the real reducer gives the slices the shape the screen's selectors expect: FormPreview
 * takes its modules from formEdit and its storage key from latestResponse.
 */
const { formEdit, moduleValues, latestResponse } = rootReducer(
  appStateWith(),
  refreshFormPreviewAsync.done({
    result: formStateOfDraft(
      unstoredDraftOf(structure, formPreviewStorageKey(structure.id)),
      UNLOCKED,
      resolveModuleValues(structure, site, undefined),
      site,
    ),
  }),
);
const loaded = { formEdit, moduleValues, latestResponse };

const params = { availableLanguages: LANGUAGES, versionId: '12' };
const Preview = screenAt('FormPreview', FormPreview, params);
const Loading = screenAt('FormPreview', FormPreview, params);

const ignore = () => undefined;

// The selector's list as a tap opens it, over the preview.
function LanguagesOpen() {
  // The modal is drawn next to the preview instead of being opened by a press, so the selector's
  // own state plays no part. The first language is marked because the selector starts on
  // languages[0].
  return (
    <>
      <Preview />
      <OptionsModal visible onDismiss={ignore}>
        <OptionList
          optionList={LANGUAGES}
          renderItem={(info: ListRenderItemInfo<PreviewLanguageOption>) => (
            <OptionItem optionInfo={info} selectedOption={LANGUAGES[0]} onOptionSelected={ignore} />
          )}
        />
      </OptionsModal>
    </>
  );
}

const entries: GalleryEntry[] = [
  {
    name: 'FormPreview / a version in its first language',
    state: loaded,
    element: () => <Preview />,
  },
  {
    name: 'FormPreview / loading another language',
    state: { loading: { ...appStateWith().loading, formPreview: true } },
    element: () => <Loading />,
  },
  { name: 'FormPreview / the language list', state: loaded, element: () => <LanguagesOpen /> },
];
export default entries;
