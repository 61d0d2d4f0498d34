/*
 * Gallery entries that show the incident list with rows and without. The records are built once at
 * module load and vary in state, due date and reporter; the empty entry passes none, so the list
 * falls back to its empty component.
 */
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { overviewRecord } from '../../../test/fixtures/incidents/overviewRecords';
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { AppText } from '../../ui/components/AppText';
import { IncidentList } from './IncidentList';

/**
 * Record 1042 has no reporter, so its expanded row shows "-" in that place.
 */
const records = [
  overviewRecord('7', { state: 'new', dueDate: '2024-02-20T10:00:00.000Z' }),
  overviewRecord('8', { state: 'new' }),
  overviewRecord('1042', { state: 'assigned', reportedBy: undefined }),
  overviewRecord('318', { state: 'resolved' }),
];

/**
 * A component rather than a constant element, because the text colour comes from a theme hook.
 */
function Empty() {
  const { text } = useTheme().colors.designSystem.ui;
  return (
    <AppText style={[styles.empty, { color: text.secondary }]}>
      There are no cases assigned to you at the moment.
    </AppText>
  );
}

const entries: GalleryEntry[] = [
  {
    name: 'IncidentList / expanded, every state',
    // Only 318 counts as viewed, so the other three titles are bold.
    element: () => (
      <IncidentList
        data={records}
        expanded
        onItemPress={() => undefined}
        isViewed={(id) => id === '318'}
        emptyComponent={<Empty />}
      />
    ),
  },
  {
    name: 'IncidentList / empty',
    element: () => (
      <IncidentList
        data={[]}
        expanded={false}
        onItemPress={() => undefined}
        isViewed={() => false}
        emptyComponent={<Empty />}
      />
    ),
  },
];
export default entries;

const styles = StyleSheet.create({ empty: { padding: 16, fontSize: 14 } });
