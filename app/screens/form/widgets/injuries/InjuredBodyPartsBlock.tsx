import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { isBlank } from '../../../../core/fpUtils';
import { validateInjuredBodyPartsBlockItems } from '../../../../forms/blockValidation';
import type { BlockItem } from '../../../../forms/models/blockItem';
import { BaseModule } from '../../frame/BaseModule';
import type { ModuleWidgetProps } from '../../frame/moduleWidgetProps';
import { resolveModuleDisability } from '../../frame/resolveModuleDisability';
import { BlockRecords } from './BlockRecords';
import { BODY_PART, INJURY_TYPE, InjuredBodyPartItem } from './InjuredBodyPartItem';
import { useBlockEditing } from './useBlockEditing';

const ADD_EVENT = {
  action: 'Add new injured body part record',
  object: 'Injured Body Parts block',
};
const newItemValues = () => ['', ''];

const isIncomplete = (item: BlockItem): boolean =>
  isBlank(item.values[BODY_PART]) || isBlank(item.values[INJURY_TYPE]);

/**
 * Whether a block is drawn again for its parent: only for a new module, lock or failed send (which
 * brings its validation result along); its own records and state redraw it as usual.
 */
export function drawsTheSameBlock(before: ModuleWidgetProps, after: ModuleWidgetProps): boolean {
  return (
    before.module === after.module &&
    before.onSynchronize === after.onSynchronize &&
    before.formIsLocked === after.formIsLocked &&
    before.assignmentFormIsLocked === after.assignmentFormIsLocked &&
    before.validationTrigger === after.validationTrigger
  );
}

/**
 * The injured body parts of an incident: a growing list of records, each an injury type with the
 * body part it hurt, and the button that adds one. Every change writes the whole list of records.
 */
export const InjuredBodyPartsBlock = memo(function InjuredBodyPartsBlock({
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
    checkItems: validateInjuredBodyPartsBlockItems,
    newItemValues,
    addEvent: ADD_EVENT,
  });

  return (
    <BaseModule module={module}>
      <BlockRecords
        moduleId={module.id}
        editing={editing}
        Item={InjuredBodyPartItem}
        disabled={!isEditable}
        addTitle={t('incident.addInjuredBodyParts')}
        isIncomplete={isIncomplete}
      />
    </BaseModule>
  );
}, drawsTheSameBlock);
