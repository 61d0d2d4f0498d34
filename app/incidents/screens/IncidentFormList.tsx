import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { Feature } from '../../core/account/feature';
import type { FormEntry } from '../../screens/home/forms/formSelectors';
import { IncidentFormRow } from './IncidentFormRow';

/** Props of the list of incident forms. */
export interface IncidentFormListProps {
  forms: readonly FormEntry[];
  onFormPress: (feature: Feature) => void;
  isRefreshing: boolean;
  onRefresh: () => void;
  /** Above the first row when there are rows. */
  header: ReactElement | null;
  /** In place of the rows when there are none. */
  emptyComponent: ReactElement;
}

const Gap = () => <View style={styles.gap} />;
const keyOf = (entry: FormEntry) => String(entry.feature.id);

/** The incident forms, keyed by their feature, 8 apart and 8 below the heading, with pull-to-refresh. */
export function IncidentFormList({
  forms,
  onFormPress,
  isRefreshing,
  onRefresh,
  header,
  emptyComponent,
}: IncidentFormListProps) {
  return (
    <FlatList
      testID="incident-forms-list"
      data={forms}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <IncidentFormRow feature={item.feature} onPress={onFormPress} isRefreshing={isRefreshing} />
      )}
      ListHeaderComponent={
        forms.length > 0 ? (
          <>
            {header}
            <Gap />
          </>
        ) : null
      }
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={emptyComponent}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          testID="incident-forms-refresh"
          refreshing={isRefreshing}
          onRefresh={onRefresh}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  content: { paddingBottom: 8 },
});
