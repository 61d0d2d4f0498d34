import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { OptionFilter } from '../../ui/components/overview/OptionFilter';
import type { Option } from '../../ui/components/select/option';
import { sortByOrderNumber } from '../../screens/capture/masterData/masterDataParsers';
import { getPriorityData } from '../masterData/incidentMasterDataSelectors';
import type { IncidentsOverviewQuery } from '../state/incidentModels';

/** A priority filter's value: "none" (cases without a priority filter) or a priority's id. */
export type PriorityValue = NonNullable<IncidentsOverviewQuery['priority']>;

/** Props of the incidents' priority filter. */
export interface PriorityFilterProps {
  onSelect: (value: PriorityValue) => void;
  /** Turning true brings the placeholder back. */
  clearValue: boolean;
}

/** The priority filter of the incidents: "None" first, then the stored priorities by their order number. */
export function PriorityFilter({ onSelect, clearValue }: PriorityFilterProps) {
  const { t } = useTranslation();
  const priorities = useSelector(getPriorityData);
  const options = useMemo<Option<PriorityValue>[]>(
    () => [
      { value: 'none', name: t('incident.priorityNone') },
      ...sortByOrderNumber(priorities).map((entry) => ({
        value: Number(entry.id),
        name: entry.displayName,
      })),
    ],
    [priorities, t],
  );
  return (
    <OptionFilter
      testID="priority-filter"
      placeholder={t('incident.selectPriorityPlaceholder')}
      options={options}
      chosenText={(option) => `${t('incident.selectedPrioritySuffix')}: ${option.name}`}
      onSelect={onSelect}
      clearValue={clearValue}
    />
  );
}
