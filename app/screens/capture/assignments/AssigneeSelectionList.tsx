import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { Assignee } from './Assignee';
import { isSelected } from './assigneeListing';
import { AssigneeRow } from './AssigneeRow';

/** Props of the list of assignees to choose from. */
export interface AssigneeSelectionListProps {
  assignees: Assignee[];
  selection: Assignee[];
  onToggle: (assignee: Assignee) => void;
  disabled: boolean;
  /** A spinner heads the list while the assignees are read or refreshed. */
  loading: boolean;
}

/** The listed assignees with a line between rows and after the last, a spinner above them while loading. */
export function AssigneeSelectionList({
  assignees,
  selection,
  onToggle,
  disabled,
  loading,
}: AssigneeSelectionListProps) {
  const ui = useTheme().colors.designSystem.ui;
  const line = <View style={[styles.line, { backgroundColor: ui.listSeparator }]} />;
  return (
    <FlatList
      testID="assignee-selection-list"
      data={assignees}
      keyExtractor={(assignee) => assignee.contactEmail}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        loading ? (
          <ActivityIndicator
            testID="assignees-loading"
            color={ui.accents.two}
            style={styles.spinner}
          />
        ) : null
      }
      renderItem={({ item }) => (
        <AssigneeRow
          assignee={item}
          selected={isSelected(selection, item)}
          onToggle={onToggle}
          disabled={disabled}
        />
      )}
      ItemSeparatorComponent={() => line}
      ListFooterComponent={assignees.length > 0 ? line : null}
    />
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth },
  spinner: { marginVertical: 12 },
});
