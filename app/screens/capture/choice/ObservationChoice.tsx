import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import { moduleInputLabel } from '../../form/frame/moduleInputLabel';
import { resolveModuleDisability } from '../../form/frame/resolveModuleDisability';
import { useModuleValue } from '../../form/frame/useModuleValue';
import type { WidgetPropsOf } from '../../form/renderer/moduleComponents';
import { ObservationWidgetFrame } from '../observation/ObservationWidgetFrame';
import { ChoiceButton } from './ChoiceButton';
import { partOfEnum } from './choiceValues';
import { selectedColor } from './selectedColor';

/** One option of a choice widget. */
export interface ChoiceOption {
  /** The stored answer. */
  code: string;
  icon: 'check' | 'minus' | 'times';
  state: 'positive' | 'neutral' | 'negative';
  /** The module parameter that may give its selected fill. */
  colorParameter: string;
  /** Follows the module id in the button's test id. */
  testIDSuffix: string;
  /** The translation key of its name for screen readers. */
  labelKey: string;
}

/** Props of a choice widget: the widget's own and its options. */
export type ObservationChoiceProps = WidgetPropsOf<'CorrectIncorrectChoice'> & {
  options: readonly ChoiceOption[];
  /** The stored answers that count as a selection. */
  values: Readonly<Record<string, string>>;
  validationTestID?: string;
};

/**
 * A choice between a few verdicts, side by side, that may carry observations: a tap stores the option's code,
 * a tap on the selected option clears the answer; an answer that is no option shows none selected.
 */
export function ObservationChoice(props: ObservationChoiceProps) {
  const { module, onSynchronize, formIsLocked, assignmentFormIsLocked, options, values } = props;
  const { t } = useTranslation();
  const { states } = useTheme().colors.designSystem.ui;
  const [value] = useModuleValue(module);
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);
  const current = partOfEnum(value, values) ? value : undefined;

  const choose = (code: string) =>
    onSynchronize({ moduleId: module.id, value: code === current ? undefined : code });

  return (
    <ObservationWidgetFrame
      widget={props}
      value={value}
      isEditable={isEditable}
      validationTestID={props.validationTestID}
    >
      {options.map((option) => (
        <ChoiceButton
          key={option.code}
          testID={`${module.id}${option.testIDSuffix}`}
          accessibilityLabel={moduleInputLabel(module, t(option.labelKey))}
          icon={option.icon}
          stateColor={states[option.state]}
          selectedColor={selectedColor(module, option.colorParameter, states[option.state])}
          selected={option.code === current}
          disabled={!isEditable}
          onPress={() => choose(option.code)}
        />
      ))}
    </ObservationWidgetFrame>
  );
}
