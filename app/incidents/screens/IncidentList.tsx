import type { ReactElement } from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import { ListSeparator } from '../../ui/components/ListSeparator';
import type { IncidentOverviewRecord } from '../state/incidentModels';
import { IncidentRow } from './IncidentRow';

/** The pull-to-refresh of an incident list. */
export interface IncidentListRefreshConfig {
  isRefreshing: boolean;
  onRefresh: () => void;
}

/** Props of a list of incidents; any further list props (paging settings) go to the list unchanged. */
export interface IncidentListProps extends Omit<
  FlatListProps<IncidentOverviewRecord>,
  'data' | 'renderItem' | 'refreshControl'
> {
  data: readonly IncidentOverviewRecord[];
  onItemPress: (record: IncidentOverviewRecord) => void;
  expanded: boolean;
  /** Shown in place of the rows when there are none. */
  emptyComponent: ReactElement | null;
  refreshConfig?: IncidentListRefreshConfig;
  isViewed: (id: string) => boolean;
}

const keyOf = (record: IncidentOverviewRecord) => String(record.id);

/**
 * Incidents as rows with hairlines between them and after the last; it scrolls only when expanded and offers
 * pull-to-refresh only with a refresh config.
 */
export function IncidentList({
  data,
  onItemPress,
  expanded,
  emptyComponent,
  refreshConfig,
  isViewed,
  ...listProps
}: IncidentListProps) {
  return (
    <FlatList
      {...listProps}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <IncidentRow
          incidentRecord={item}
          onRowPress={onItemPress}
          expanded={expanded}
          isViewed={isViewed(item.id)}
        />
      )}
      ItemSeparatorComponent={ListSeparator}
      ListFooterComponent={data.length > 0 ? ListSeparator : null}
      ListEmptyComponent={emptyComponent}
      scrollEnabled={expanded}
      showsVerticalScrollIndicator={false}
      refreshControl={
        refreshConfig ? (
          <RefreshControl
            refreshing={refreshConfig.isRefreshing}
            onRefresh={refreshConfig.onRefresh}
          />
        ) : undefined
      }
    />
  );
}
