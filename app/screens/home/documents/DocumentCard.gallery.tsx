/*
 * Shows document cards of six content types in one column for the gallery. The cards are plain
 * data spread into DocumentCard, with a press handler that does nothing.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { DocumentMimeType } from '../../../hazchem/records/documentMimeType';
import { DocumentCard } from './DocumentCard';

/**
 * Besides the types, the data covers layout edges: a title too long for a narrow line, a card with
 * an empty subtitle, and titles without a file extension.
 */
const cards = [
  {
    title: 'Forklift manual.pdf',
    subtitle: 'Feb 1, 2026 9:00 AM',
    contentType: DocumentMimeType.Pdf,
  },
  {
    title: 'Emergency evacuation plan for the north plant and the warehouse, revision 12.docx',
    subtitle: 'Mar 14, 2026 4:30 PM',
    contentType: DocumentMimeType.Docx,
  },
  {
    title: 'Monthly figures.xlsx',
    subtitle: 'Jan 5, 2026 7:15 AM',
    contentType: DocumentMimeType.Xlsx,
  },
  { title: 'Toolbox talks.pptx', subtitle: '', contentType: DocumentMimeType.Pptx },
  { title: 'Supplier portal', subtitle: 'Dec 1, 2025 12:00 PM', contentType: DocumentMimeType.Url },
  { title: 'Site map', subtitle: 'Nov 3, 2025 8:45 AM', contentType: DocumentMimeType.Tiff },
];

/**
 * The title serves as the React key, so a card added to the data needs a title of its own.
 */
function Cards() {
  return (
    <View style={styles.column}>
      {cards.map((card) => (
        <DocumentCard
          key={card.title}
          {...card}
          containerStyle={styles.card}
          onPress={() => undefined}
        />
      ))}
    </View>
  );
}

const entries: GalleryEntry[] = [
  { name: 'DocumentCard / document types', element: () => <Cards /> },
];
export default entries;

const styles = StyleSheet.create({
  column: { paddingVertical: 8 },
  card: { marginHorizontal: 8, marginBottom: 8 },
});
