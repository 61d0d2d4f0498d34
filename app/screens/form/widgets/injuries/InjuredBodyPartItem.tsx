/*
 * Draws and edits one record of an injuries block. The item's two values are checked by
 * checkInjury through useRecordValidation; the outcome is split by place for the two selects and
 * passed whole to BlockItemRecord for the error row. A choice travels the other way: it copies the
 * values, replaces one place and hands a new item to onUpdate, so the new value shows once the
 * parent passes the changed item back.
 */
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { isBlank } from '../../../../core/fpUtils';
import { i18n } from '../../../../core/localization/i18n';
import {
  getBodyPartData,
  getInjuryTypeData,
} from '../../../../incidents/masterData/incidentMasterDataSelectors';
import { ModuleLabel } from '../../frame/ModuleLabel';
import { ValidationContainer } from '../../frame/ValidationContainer';
import { BlockItemRecord, type BlockItemProps } from './BlockRecord';
import { placeResult, useRecordValidation, type RecordFault } from './blockRecordValidation';
import { MasterDataSelect } from './MasterDataSelect';

/** The value places of an injured-body-part record. */
export const BODY_PART = 0;
/**
 * A place is a position in the stored list, not the order on screen: ['part-leg', 'inj-burn']
 * holds the body part first although the injury type is drawn above it. Changing either number
 * would misread records already stored.
 */
export const INJURY_TYPE = 1;

// The injury type is asked for first, since the body-part select shows only once it is chosen.
function checkInjury(values: readonly string[]): RecordFault | null {
  // For ['', 'inj-cut'] this gives [0], the body part alone; for two blank values it gives [1, 0].
  const places = [INJURY_TYPE, BODY_PART].filter((place) => isBlank(values[place]));
  return places.length > 0 ? { message: i18n.t('validation.valueRequired'), places } : null;
}

/**
 * One injured body part: the injury type, and once that is chosen the body part, both from master
 * data. The record checks itself whenever either value or its position changes.
 */
export const InjuredBodyPartItem = memo(function InjuredBodyPartItem(props: BlockItemProps) {
  const { testID, index, item, disabled, validationResult, onUpdate } = props;
  const { t } = useTranslation();
  const injuryTypes = useSelector(getInjuryTypeData);
  const bodyParts = useSelector(getBodyPartData);
  const bodyPart = item.values[BODY_PART] ?? '';
  const injuryType = item.values[INJURY_TYPE] ?? '';
  // Depends on the two texts rather than on the item, so an item replaced with equal values keeps
  // the same array. The order must match the place constants, because checkInjury reads the array
  // by place.
  const checked = useMemo(() => [bodyPart, injuryType], [bodyPart, injuryType]);
  const own = useRecordValidation(validationResult, index, checked, checkInjury);
  const bodyPartResult = useMemo(() => placeResult(own, BODY_PART), [own]);
  const injuryTypeResult = useMemo(() => placeResult(own, INJURY_TYPE), [own]);

  // Takes the place while rendering and the id when an entry is picked, so both selects share one
  // way of updating.
  const choose = useCallback(
    (place: number) => (id: string) => {
      const values = [...item.values];
      // Short lists are filled up before writing; otherwise setting place 1 of an empty list would
      // leave a hole at place 0. Choosing "inj-cut" on [] thus gives ['', 'inj-cut'].
      while (values.length < 2) values.push('');
      values[place] = id;
      onUpdate({ ...item, values });
    },
    [item, onUpdate],
  );
  const injuryTypeLabel = t('incident.injuryType');
  const bodyPartLabel = t('incident.injuredBodyPart');

  return (
    <BlockItemRecord
      record={props}
      title={t('incident.injuredBodyPartItem', { index: index + 1 })}
      own={own}
    >
      <ValidationContainer validationResult={injuryTypeResult} testID={`${testID}-injury-type`}>
        <ModuleLabel label={injuryTypeLabel} />
        <MasterDataSelect
          testID={`${testID}-injury-type-select`}
          accessibilityLabel={injuryTypeLabel}
          items={injuryTypes}
          selectedItemId={injuryType}
          disabled={disabled}
          onItemSelect={choose(INJURY_TYPE)}
        />
      </ValidationContainer>
      {isBlank(injuryType) ? null : (
        <ValidationContainer validationResult={bodyPartResult} testID={`${testID}-body-part`}>
          <ModuleLabel label={bodyPartLabel} />
          <MasterDataSelect
            testID={`${testID}-body-part-select`}
            accessibilityLabel={bodyPartLabel}
            items={bodyParts}
            selectedItemId={bodyPart}
            disabled={disabled}
            onItemSelect={choose(BODY_PART)}
          />
        </ValidationContainer>
      )}
    </BlockItemRecord>
  );
});
