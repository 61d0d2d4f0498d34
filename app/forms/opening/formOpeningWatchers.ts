import { leading, type Watcher } from '../../services/effects/watchers';
import {
  discardFormPreview,
  openForm,
  openFormPreview,
  refreshFormPreview,
} from '../editState/formActions';
import {
  discardFormPreviewSaga,
  openFormPreviewSaga,
  refreshFormPreviewSaga,
} from './formPreviewSagas';
import { openFormSaga } from './openFormSaga';

/** The root effect's rows of the form opening and the preview: a second trigger while one runs is dropped. */
export const formOpeningWatchers: readonly Watcher[] = [
  leading(openForm, openFormSaga),
  leading(openFormPreview, openFormPreviewSaga),
  leading(refreshFormPreview, refreshFormPreviewSaga),
  leading(discardFormPreview, discardFormPreviewSaga),
];
