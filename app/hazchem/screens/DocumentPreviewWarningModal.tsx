import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { getFileExtensionFromContentType } from '../records/documentMimeType';
import {
  savePreviewDocumentToDownloads,
  toggleHazChemDocumentPreviewWarning,
} from '../state/hazChemActions';
import { getHazChemPreviewState } from '../state/hazChemSelectors';
import { HazChemDialog } from './HazChemDialog';

/**
 * The dialog shown when no app can display a chemical's document: it names the file's type ("unknown" without
 * one) and offers to move the file to the Downloads folder; Cancel, the cross and the system back close it.
 */
export function DocumentPreviewWarningModal() {
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<Action>>();
  const { previewDocument, showDocumentPreviewWarning } = useSelector(getHazChemPreviewState);
  const extension =
    previewDocument === null ? '' : getFileExtensionFromContentType(previewDocument.contentType);
  return (
    <HazChemDialog
      testID="document-preview-warning"
      visible={showDocumentPreviewWarning}
      title={t('hazchem.noPreviewModalTitle')}
      message={t('hazchem.noPreviewModalMessage', { fileType: extension || 'unknown' })}
      cancelLabel={t('common.cancel')}
      confirmLabel={t('common.move')}
      onCancel={() => dispatch(toggleHazChemDocumentPreviewWarning(false))}
      onConfirm={() => dispatch(savePreviewDocumentToDownloads())}
    />
  );
}
