/*
 * Lays documents out as a scrolling column of cards and supplies the text for an empty one. The
 * list keeps no state: its caller passes the documents already filtered, the loading flag and the
 * callbacks, and a pull or a press only calls back. The placeholder comes in as a finished
 * element, because the list itself cannot tell a fruitless search from a site without documents.
 */
import { type ReactElement, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import type { Document } from '../../../core/content/document';
import { AppText } from '../../../ui/components/AppText';
import { staticColors } from '../../../ui/theme/staticColors';
import { DocumentListItem } from './DocumentListItem';

/** Props of the list of documents. */
export interface DocumentListProps {
  testID: string;
  documents: readonly Document[];
  emptyPlaceholder: ReactElement;
  onOpenDocument: (document: Document) => void;
  isRefreshing: boolean;
  onRefresh: () => void;
}

/**
 * Separates the cards and also pads the column above the first and below the last, so the spacing
 * is even.
 */
const GAP = 8;
const REFRESH_TINT = staticColors.designSystem.ui.refreshIndicator;

const Gap = () => <View style={styles.gap} />;

/**
 * FlatList wants string keys; the ids must be unique within a list, or React confuses the rows.
 */
const keyOf = (document: Document) => String(document.id);

/** What an empty list says: that the search found nothing, or that the site has no documents. */
export function DocumentsEmptyText({ searched }: { searched: boolean }) {
  const { t } = useTranslation();
  const { text } = useTheme().colors.designSystem.ui;
  return (
    <AppText testID="documents-empty" style={[styles.empty, { color: text.secondary }]}>
      {searched ? t('common.noSearchResults') : t('document.noDocuments')}
    </AppText>
  );
}

/** The document cards 8 apart, with pull-to-refresh; a tap opens a document even while the keyboard is up. */
export function DocumentList({
  testID,
  documents,
  emptyPlaceholder,
  onOpenDocument,
  isRefreshing,
  onRefresh,
}: DocumentListProps) {
  // Changes only with onOpenDocument, so a caller should pass a stable callback: a new one gets
  // past the memo of DocumentListItem and renders the rows again.
  const renderItem: ListRenderItem<Document> = useCallback(
    ({ item }) => <DocumentListItem document={item} onOpenDocument={onOpenDocument} />,
    [onOpenDocument],
  );
  // RefreshControl takes its colour twice: iOS reads tintColor, Android reads colors.
  return (
    <FlatList
      testID={testID}
      data={documents}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={emptyPlaceholder}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          tintColor={REFRESH_TINT}
          colors={[REFRESH_TINT]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: GAP },
  content: { paddingVertical: GAP },
  empty: { textAlign: 'center', marginTop: 24, marginHorizontal: 16, fontSize: 15 },
});
