import { memo, useContext } from 'react';
import { StyleSheet } from 'react-native';

import type { Document } from '../../../core/content/document';
import { TimeUtilsContext } from '../../../ui/providers/TimeUtilsProvider';
import { DocumentCard } from './DocumentCard';
import { documentTitle } from './documentTitle';

/** Props of one document of the list. */
export interface DocumentListItemProps {
  document: Document;
  onOpenDocument: (document: Document) => void;
}

/** A document of the list as its card: its title, when it was added, and its type; a press opens it. */
export const DocumentListItem = memo(function DocumentListItem({
  document,
  onOpenDocument,
}: DocumentListItemProps) {
  const { fromUtcStringToLocalDateTimeFormat } = useContext(TimeUtilsContext);
  return (
    <DocumentCard
      testID={`document-${document.id}`}
      title={documentTitle(document)}
      subtitle={fromUtcStringToLocalDateTimeFormat(document.dateAdded)}
      contentType={document.documentContentType}
      containerStyle={styles.card}
      onPress={() => onOpenDocument(document)}
    />
  );
});

const styles = StyleSheet.create({ card: { marginHorizontal: 8 } });
