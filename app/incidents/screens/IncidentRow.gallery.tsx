/*
 * Gallery entries that show incident rows collapsed and expanded. Both render the same two records
 * through one helper, so only the expanded flag differs between the entries, while within each
 * pair the first row is unopened and the second opened.
 */
import { StyleSheet, View } from 'react-native';

import { overviewRecord } from '../../../test/fixtures/incidents/overviewRecords';
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { IncidentRow } from './IncidentRow';

const late = overviewRecord('7', { state: 'new', dueDate: '2024-02-20T10:00:00.000Z' });
/**
 * The five-digit id is longer than the padding to four digits, so it is shown as 12345, whereas 7
 * becomes 0007.
 */
const done = overviewRecord('12345', {
  state: 'resolved',
  reportedBy: "Seán O'Neill / Night shift",
  dueDate: '2024-03-09T10:00:00.000Z',
});

function Rows({ expanded }: { expanded: boolean }) {
  return (
    <View style={styles.column}>
      <IncidentRow
        incidentRecord={late}
        expanded={expanded}
        isViewed={false}
        onRowPress={() => undefined}
      />
      <View style={styles.gap} />
      <IncidentRow
        incidentRecord={done}
        expanded={expanded}
        isViewed
        onRowPress={() => undefined}
      />
    </View>
  );
}

const entries: GalleryEntry[] = [
  {
    name: 'IncidentRow / collapsed, unopened and opened',
    element: () => <Rows expanded={false} />,
  },
  { name: 'IncidentRow / expanded', element: () => <Rows expanded /> },
];
export default entries;

const styles = StyleSheet.create({ column: { paddingVertical: 16 }, gap: { height: 8 } });
