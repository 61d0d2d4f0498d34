import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { OptionFilter } from '../../ui/components/overview/OptionFilter';
import type { Option } from '../../ui/components/select/option';
import type { IncidentsOverviewQuery } from '../state/incidentModels';

/** A sort of the incidents overview: the field and the order ("-" descending). */
export type IncidentSort = NonNullable<IncidentsOverviewQuery['sortBy']>;

/** Props of the incidents' sort filter. */
export interface IncidentSortFilterProps {
  onSelect: (sort: IncidentSort) => void;
  /** Turning true brings the placeholder back. */
  clearValue: boolean;
}

// The four sorts in their order, each with the key of its name; kept as constants, so a choice stays marked.
const SORTS: readonly { key: string; sort: IncidentSort }[] = [
  { key: 'incident.sortByReviewDateAsc', sort: { field: 'dueDate', order: '' } },
  { key: 'incident.sortByReviewDateDesc', sort: { field: 'dueDate', order: '-' } },
  { key: 'incident.sortByOccurrenceDesc', sort: { field: 'datetimeOfIncident', order: '-' } },
  { key: 'incident.sortByOccurrenceAsc', sort: { field: 'datetimeOfIncident', order: '' } },
];

/** The sort filter of the incidents: by review date or by occurrence, each way. */
export function IncidentSortFilter({ onSelect, clearValue }: IncidentSortFilterProps) {
  const { t } = useTranslation();
  const options = useMemo<Option<IncidentSort>[]>(
    () => SORTS.map(({ key, sort }) => ({ value: sort, name: t(key) })),
    [t],
  );
  return (
    <OptionFilter
      testID="sort-filter"
      placeholder={t('incident.sortByPlaceholder')}
      options={options}
      chosenText={(option) => option.name}
      onSelect={onSelect}
      clearValue={clearValue}
    />
  );
}

/** The analytics action of a sort: "Sort by " with the field and "descending" or "ascending". */
export function sortEventAction(sort: IncidentSort): string {
  return `Sort by ${sort.field} ${sort.order === '-' ? 'descending' : 'ascending'}`;
}
