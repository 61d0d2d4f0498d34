/*
 * Shows the preview warning in the gallery for a known and an unknown file type.
 */
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { DocumentPreviewWarningModal } from './DocumentPreviewWarningModal';

/**
 * The dialog takes its visibility and document from the store, so the entries differ only in
 * content type; one without an extension is named "unknown".
 */
const preview = (contentType: string) => ({
  hazChemDocumentPreview: {
    previewDocument: { name: 'acetone_sds', filePath: '/hazchem/1/acetone_sds', contentType },
    isDocumentPreviewLoading: false,
    showDocumentPreviewWarning: true,
  },
});

const entries: GalleryEntry[] = [
  {
    name: 'DocumentPreviewWarningModal / a PDF',
    state: preview('application/pdf'),
    element: () => <DocumentPreviewWarningModal />,
  },
  {
    name: 'DocumentPreviewWarningModal / an unknown type',
    state: preview('application/x-unknown'),
    element: () => <DocumentPreviewWarningModal />,
  },
];
export default entries;
