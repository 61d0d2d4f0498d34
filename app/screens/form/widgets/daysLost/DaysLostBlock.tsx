/*
 * Draws the days lost records of a form with their total, depending on the severity answered
 * elsewhere in the same form. The outer component reads that severity from the stored answers and
 * the master data and decides whether anything is drawn. The inner one hands the records to
 * `useBlockEditing`, passes the result to the shared `BlockRecords` list, and sums the counts for
 * a read-only field.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { isBlank } from '../../../../core/fpUtils';
import {
  blockGateIsOpen,
  severityModuleFor,
  validateDaysLostBlockItems,
} from '../../../../forms/blockValidation';
import type { BlockItem } from '../../../../forms/models/blockItem';
import { getSeverityData } from '../../../../incidents/masterData/incidentMasterDataSelectors';
import { InputField } from '../../../../ui/components/inputs/InputField';
import { BaseModule } from '../../frame/BaseModule';
import { ModuleLabel } from '../../frame/ModuleLabel';
import type { ModuleWidgetProps } from '../../frame/moduleWidgetProps';
import { resolveModuleDisability } from '../../frame/resolveModuleDisability';
import { useModuleValues } from '../../frame/useModuleValue';
import { BlockRecords } from '../injuries/BlockRecords';
import { drawsTheSameBlock } from '../injuries/InjuredBodyPartsBlock';
import { useBlockEditing } from '../injuries/useBlockEditing';
import { calculateTotalDaysLost } from './daysLostCount';
import { DaysLostItem, FIRST_DAY, LAST_DAY } from './DaysLostItem';

const ADD_EVENT = { action: 'Add new days lost record', object: 'Days Lost block' };
/**
 * A function, so that each new record gets its own array. The order is first day, last day, count
 * and a text.
 */
const newItemValues = () => ['', '', '', ''];

/**
 * One blank day is enough to make a record incomplete; a blank count is not.
 */
const lacksADay = (item: BlockItem): boolean =>
  isBlank(item.values[FIRST_DAY]) || isBlank(item.values[LAST_DAY]);

// The records, the add button and the total, drawn while the severity gate is open.
function DaysLostRecords({
  module,
  onSynchronize,
  formIsLocked,
  assignmentFormIsLocked,
  validationResult,
  validationTrigger,
}: ModuleWidgetProps) {
  const { t } = useTranslation();
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);
  const editing = useBlockEditing({
    module,
    onSynchronize,
    validationResult,
    validationTrigger,
    checkItems: validateDaysLostBlockItems,
    newItemValues,
    addEvent: ADD_EVENT,
  });
  // Sums the stored counts, not the days between the dates, so counts of "5" and "4" give "9". It
  // is computed anew when the items change.
  const total = useMemo(() => String(calculateTotalDaysLost(editing.items)), [editing.items]);
  const totalLabel = t('incident.daysLostTotalCount');

  return (
    <BaseModule module={module}>
      <BlockRecords
        moduleId={module.id}
        editing={editing}
        Item={DaysLostItem}
        disabled={!isEditable}
        addTitle={t('incident.addDaysLost')}
        isIncomplete={lacksADay}
      />
      <ModuleLabel label={totalLabel} />
      <InputField
        testID={`${module.id}-total`}
        accessibilityLabel={totalLabel}
        value={total}
        editable={false}
      />
    </BaseModule>
  );
}

/**
 * The absences of an injured person with the total of the days lost. It shows only while the
 * severity chosen in the same form means lost working time (`blockGateIsOpen`); otherwise it draws
 * nothing and its records stay stored as they are.
 */
export const DaysLostBlock = memo(function DaysLostBlock(props: ModuleWidgetProps) {
  const { module } = props;
  const severityModule = useMemo(() => severityModuleFor(module), [module]);
  const [severityValues] = useModuleValues(severityModule);
  const severities = useSelector(getSeverityData);
  // Memoised so that the gate gets the same object until the severity's values change.
  const severityAnswer = useMemo(() => ({ values: severityValues }), [severityValues]);
  // The return must stay below the hooks, as React needs the same hooks on every render. While the
  // gate is closed `DaysLostRecords` is not mounted, so its editing and checks do not run.
  if (!blockGateIsOpen(module, severityAnswer, severities)) return null;
  return <DaysLostRecords {...props} />;
}, drawsTheSameBlock);
