import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getCulture } from '../../../../core/account/accountSelectors';
import { AppTextInput } from '../../../../ui/components/inputs/AppTextInput';
import { INPUT_FIELD_HEIGHT } from '../../../../ui/components/inputs/InputField';
import { InputSurface } from '../../../../ui/components/inputs/InputSurface';
import { moduleInputLabel } from '../../frame/moduleInputLabel';
import type { ModuleWidgetProps } from '../../frame/moduleWidgetProps';
import { useRefusedEntry } from '../../frame/refusedEntries';
import { resolveModuleDisability } from '../../frame/resolveModuleDisability';
import { useModuleValues } from '../../frame/useModuleValue';
import { ValidatedModule } from '../../frame/ValidatedModule';
import { typedWholeNumber, type TypedWholeNumber } from '../number/integerText';
import { numberCulture } from '../number/numberCulture';
import { rangeSides, typedIntegerRange, type RangeSide } from './rangeValues';

// A keypad of digits that also has a minus key: iOS's number pad has none.
const KEYBOARD = Platform.select({ ios: 'numbers-and-punctuation', default: 'numeric' } as const);

const SIDE_TEST_IDS = ['int-start', 'int-end'] as const;
const SIDE_NAME_KEYS = ['accessibility.rangeStart', 'accessibility.rangeEnd'] as const;

type TypedSides = [TypedWholeNumber | null, TypedWholeNumber | null];

/**
 * Two whole-number fields side by side, start and end. Each change writes both sides, each cleaned to its
 * leading whole-number part; a lone "-" typed on a side shows until the next character or until that side is
 * left, but is stored as the empty text. A side whose separator may group thousands ("1,000") keeps its text
 * with a message and stores the empty text until it is plain.
 */
export const IntegerRange = memo(function IntegerRange({
  module,
  onSynchronize,
  formIsLocked,
  assignmentFormIsLocked,
  validationResult,
}: ModuleWidgetProps) {
  const { t } = useTranslation();
  const [values] = useModuleValues(module);
  const sides = rangeSides(values);
  const culture = useSelector(getCulture);
  const [typed, setTyped] = useState<TypedSides>([null, null]);
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);
  // A side's typed text shows only while no answer was stored for it.
  const shownTyped = (side: RangeSide) => {
    const typedSide = typed[side];
    return typedSide?.shown != null && sides[side] === '' ? typedSide : null;
  };
  const ambiguous = ([0, 1] as const).some((side) => shownTyped(side)?.ambiguous);
  useRefusedEntry(module.id, ambiguous);

  const change = (side: RangeSide, text: string) => {
    const next = typedWholeNumber(text, numberCulture(culture, 0));
    setTyped((before) => (side === 0 ? [next, before[1]] : [before[0], next]));
    onSynchronize({ moduleId: module.id, values: typedIntegerRange(values, side, next.answer) });
  };
  const leave = (side: RangeSide) => {
    if (!shownTyped(side)?.ambiguous) {
      setTyped((before) => (side === 0 ? [null, before[1]] : [before[0], null]));
    }
    // A lone "-" stored before this rule existed is cleared when its side is left.
    if (sides[side] === '-') {
      onSynchronize({ moduleId: module.id, values: typedIntegerRange(values, side, '') });
    }
  };

  return (
    <ValidatedModule
      module={module}
      values={values}
      validationResult={validationResult}
      entryError={ambiguous ? t('module.ambiguousWholeNumber') : null}
    >
      <View style={styles.row}>
        {([0, 1] as const).map((side) => (
          <InputSurface key={side} isReadOnly={!isEditable} style={styles.side}>
            <AppTextInput
              testID={`${module.id}-${SIDE_TEST_IDS[side]}`}
              accessibilityLabel={moduleInputLabel(module, t(SIDE_NAME_KEYS[side]))}
              value={shownTyped(side)?.shown ?? sides[side]}
              editable={isEditable}
              keyboardType={KEYBOARD}
              onChangeText={(text) => change(side, text)}
              onBlur={() => leave(side)}
              style={styles.input}
            />
          </InputSurface>
        ))}
      </View>
    </ValidatedModule>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  side: { flex: 1 },
  input: { height: INPUT_FIELD_HEIGHT, paddingHorizontal: 12 },
});
