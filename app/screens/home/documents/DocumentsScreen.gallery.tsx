/*
 * Gallery entries for the documents screen with documents, without any and offline, and for the
 * list after a search without results. The screen entries get their data as partial store state
 * from atSite. The last entry renders the bare list instead, because the search text is local
 * state of the screen and cannot be set through the store.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { accountWithCulture } from '../../../../test/widgets/accountWithCulture';
import { Document } from '../../../core/content/document';
import { Domain } from '../../../core/domains/domain';
import { domainsInitialState } from '../../../core/domains/domainsReducer';
import type { AppState } from '../../../core/store/appState';
import { DocumentMimeType } from '../../../hazchem/records/documentMimeType';
import { titled } from '../../../ui/navigation/headerKinds';
import { ConnectivityContext } from '../../../ui/providers/ConnectivityProvider';
import { DocumentList, DocumentsEmptyText } from './DocumentList';
import { Documents as DocumentsRoute } from './DocumentsScreen';

const Documents = screenAt('Documents', DocumentsRoute, {}, titled('common.documents'));

const NORTH = Domain.fromObject({ id: 11, name: 'North plant' });

/**
 * Covers the ways a title is formed: the PDF and PPTX titles gain an extension, "Lockout v2.1"
 * keeps its own because it holds a point, and the TIFF and the link stay as they are.
 */
const DOCUMENTS = [
  new Document(
    5,
    '2026-02-01T08:00:00Z',
    'Safety / Manuals',
    'Forklift manual',
    DocumentMimeType.Pdf,
  ),
  new Document(
    6,
    '2026-01-12T14:30:00Z',
    'Safety / Procedures',
    'Lockout v2.1',
    DocumentMimeType.Docx,
  ),
  new Document(7, '2025-11-03T07:45:00Z', 'Plans', 'Site map', DocumentMimeType.Tiff),
  new Document(8, '2025-10-20T09:15:00Z', 'Training', 'Toolbox talk', DocumentMimeType.Pptx),
  new Document(9, '2025-09-01T12:00:00Z', 'Links', 'Supplier portal', DocumentMimeType.Url),
];

/**
 * The list's domainId must equal the current domain's id; otherwise getDocuments returns no
 * documents and a filled entry would look like the empty one.
 */
const atSite = (list: Document[]): Partial<AppState> => ({
  account: accountWithCulture('en-GB'),
  domains: { ...domainsInitialState, currentDomain: NORTH },
  documents: { domainId: NORTH.id, list },
});

function NoSearchResults() {
  return (
    <View style={styles.frame}>
      <DocumentList
        testID="document-list"
        documents={[]}
        onOpenDocument={() => undefined}
        isRefreshing={false}
        onRefresh={() => undefined}
        emptyPlaceholder={<DocumentsEmptyText searched />}
      />
    </View>
  );
}

const entries: GalleryEntry[] = [
  { name: 'Documents / of the site', state: atSite(DOCUMENTS), element: () => <Documents /> },
  { name: 'Documents / none', state: atSite([]), element: () => <Documents /> },
  {
    name: 'Documents / offline',
    state: atSite(DOCUMENTS),
    // The nearest provider wins, so false applies here; the state still holds documents, but the
    // offline screen returns before it renders a list.
    element: () => (
      <ConnectivityContext.Provider value={false}>
        <Documents />
      </ConnectivityContext.Provider>
    ),
  },
  { name: 'DocumentList / nothing found', element: () => <NoSearchResults /> },
];
export default entries;

const styles = StyleSheet.create({ frame: { flex: 1 } });
