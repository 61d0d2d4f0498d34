import { memo, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { isNilOrBlank } from '../../../core/fpUtils';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { MasterDataType } from '../../../core/sharedEnums';
import type { FormModule } from '../../../forms/models/formModule';
import type { MasterDataValueFields } from '../../../forms/models/masterDataValue';
import type { MasterDataEntry } from '../../../incidents/masterData/masterDataState';
import { findParameter } from '../../../services/items/optionalValue';
import { AppText } from '../../../ui/components/AppText';
import { InputSurface, inputTextColor } from '../../../ui/components/inputs/InputSurface';
import { OptionsModal } from '../../../ui/components/select/OptionsModal';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { useTapGuard } from '../../../ui/interactions/tapGuard';
import { BaseModule } from '../../form/frame/BaseModule';
import { moduleInputLabel } from '../../form/frame/moduleInputLabel';
import type { ModuleWidgetProps } from '../../form/frame/moduleWidgetProps';
import { resolveModuleDisability } from '../../form/frame/resolveModuleDisability';
import { useModuleMasterDataValues, useModuleValues } from '../../form/frame/useModuleValue';
import { Validation } from '../../form/frame/Validation';
import type { MasterDataListItem, MasterDataOptionSelected } from '../captureRouteParams';
import { AddPeopleButton } from './AddPeopleButton';
import {
  AccidentTypeOptions,
  CaseTypeOptions,
  type MasterDataOptionsProps,
  PriorityOptions,
  SeverityOptions,
} from './MasterDataOptionLists';
import { SelectedPeopleList } from './SelectedPeopleList';

/** The module parameter that names the kind of master data a module takes. */
export const MASTER_DATA_TYPE_PARAMETER = 'master-data-type';

const KNOWN_TYPES = new Set<string>(Object.values(MasterDataType));

/** The kind of master data a module takes; `Unknown` when its parameter is missing, empty or unknown. */
export function masterDataTypeOf(module: Pick<FormModule, 'parameters'>): MasterDataType {
  const { hasValue, value } = findParameter(module.parameters, MASTER_DATA_TYPE_PARAMETER);
  return hasValue && !isNilOrBlank(value) && KNOWN_TYPES.has(value as string)
    ? (value as MasterDataType)
    : MasterDataType.Unknown;
}

/** The option list each stored kind opens in the modal. */
const OPTION_LISTS: Partial<Record<MasterDataType, ComponentType<MasterDataOptionsProps>>> = {
  [MasterDataType.Severity]: SeverityOptions,
  [MasterDataType.CaseType]: CaseTypeOptions,
  [MasterDataType.AccidentType]: AccidentTypeOptions,
  [MasterDataType.Priority]: PriorityOptions,
};

/** The picker each searched kind opens. */
const PICKERS: Partial<
  Record<MasterDataType, typeof Routes.SiteUnit | typeof Routes.Person | typeof Routes.Position>
> = {
  [MasterDataType.LocationUnit]: Routes.SiteUnit,
  [MasterDataType.Person]: Routes.Person,
  [MasterDataType.Position]: Routes.Position,
};

/**
 * The stored people after the people picker's changes, in the order given: a person left unmarked is removed, a
 * new person left marked is appended; any other change leaves the list as it is.
 */
export function applyPeopleChanges(
  stored: readonly MasterDataValueFields[],
  changes: readonly MasterDataListItem[],
): MasterDataValueFields[] {
  const people = [...stored];
  for (const change of changes) {
    const index = people.findIndex((person) => person.id === change.id);
    if (index >= 0 && change.selected === false) people.splice(index, 1);
    else if (index < 0 && change.selected === true) {
      people.push({ id: change.id, displayName: change.displayName });
    }
  }
  return people;
}

// Handlers that outlive a render (the pickers keep theirs while open) read what this holds now.
function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

interface EntryFieldProps {
  module: FormModule;
  type: MasterDataType;
  values: readonly string[];
  isEditable: boolean;
  onSynchronize: ModuleWidgetProps['onSynchronize'];
}

// One stored or searched entry: the stored name in a field that opens the kind's option list or picker.
function EntryField({ module, type, values, isEditable, onSynchronize }: EntryFieldProps) {
  const textColor = inputTextColor(useTheme(), !isEditable);
  const [open, setOpen] = useState(false);
  const Options = OPTION_LISTS[type];
  const picker = PICKERS[type];
  const opens = isEditable && (Options !== undefined || picker !== undefined);
  const latest = useLatest({ moduleId: module.id, onSynchronize });

  const chooseOption = (entry: MasterDataEntry) => {
    const { moduleId, onSynchronize: write } = latest.current;
    write({ moduleId, values: [entry.id, entry.displayName, entry.description ?? ''] });
    setOpen(false);
  };
  // The search pickers hand back no description: the third value stays empty.
  const choosePicked: MasterDataOptionSelected = ({ id, displayName }) => {
    const { moduleId, onSynchronize: write } = latest.current;
    write({ moduleId, values: [id, displayName, ''] });
    setOpen(false);
  };
  const openPicker = useTapGuard(() => {
    if (picker === Routes.Person) {
      navigationService.navigate(Routes.Person, {
        multipleSelection: false,
        onOptionSelected: choosePicked,
      });
    } else if (picker !== undefined) {
      navigationService.navigate(picker, { onOptionSelected: choosePicked });
    }
  });
  const press = () => (Options ? setOpen((wasOpen) => !wasOpen) : openPicker());

  return (
    <InputSurface isReadOnly={!isEditable}>
      <TouchableOpacity
        testID={module.id}
        accessibilityRole={Options ? 'combobox' : 'button'}
        accessibilityLabel={moduleInputLabel(module)}
        accessibilityValue={{ text: values[1] ?? '' }}
        accessibilityState={{ disabled: !opens, ...(Options ? { expanded: open } : {}) }}
        disabled={!opens}
        onPress={press}
        style={styles.field}
      >
        <AppText numberOfLines={1} style={[styles.name, { color: textColor }]}>
          {values[1] ?? ''}
        </AppText>
        <View testID={`${module.id}-chevron`} style={!isEditable && styles.dimmed}>
          <ScalableIcon name="angle-down" light={false} size={26} color={textColor} />
        </View>
      </TouchableOpacity>
      <OptionsModal visible={open} onDismiss={() => setOpen(false)}>
        {Options ? <Options selectedId={values[0]} onOptionSelected={chooseOption} /> : null}
      </OptionsModal>
    </InputSurface>
  );
}

interface InvolvedPeopleProps {
  module: FormModule;
  isEditable: boolean;
  onSynchronize: ModuleWidgetProps['onSynchronize'];
}

// The involved people: the add button, the chosen people below it, a line closing the widget.
function InvolvedPeople({ module, isEditable, onSynchronize }: InvolvedPeopleProps) {
  const separator = useTheme().colors.designSystem.ui.listSeparator;
  const [people] = useModuleMasterDataValues(module);
  const latest = useLatest({ moduleId: module.id, onSynchronize, people });

  const applyChanges = (changes: MasterDataListItem[]) => {
    const { moduleId, onSynchronize: write, people: stored } = latest.current;
    write({ moduleId, masterDataValues: applyPeopleChanges(stored, changes) });
  };
  const remove = (id: string) => {
    const { moduleId, onSynchronize: write, people: stored } = latest.current;
    const index = stored.findIndex((person) => person.id === id);
    if (index < 0) return;
    write({ moduleId, masterDataValues: stored.filter((_, at) => at !== index) });
  };
  const addPeople = useTapGuard(() =>
    navigationService.navigate(Routes.Person, {
      currentlySelectedIds: latest.current.people.map((person) => person.id),
      multipleSelection: true,
      onMultipleOptionsSelected: applyChanges,
    }),
  );

  return (
    <>
      <AddPeopleButton
        testID={`${module.id}-assignment-button`}
        disabled={!isEditable}
        onPress={addPeople}
      />
      {people.length > 0 ? (
        <InputSurface isReadOnly={!isEditable} style={styles.people}>
          <SelectedPeopleList
            testID={`${module.id}-person`}
            people={people}
            onRemove={remove}
            disabled={!isEditable}
          />
        </InputSurface>
      ) : null}
      <View style={[styles.closingLine, { backgroundColor: separator }]} />
    </>
  );
}

/**
 * A field answered with an entry of the master data, of the kind its "master-data-type" parameter names: a
 * stored severity, case type, accident type or priority chosen from a list, a site unit, person or position found
 * on the server, or a list of involved people. A single entry is stored as [id, name, description].
 */
export const MasterData = memo(function MasterData({
  module,
  onSynchronize,
  formIsLocked,
  assignmentFormIsLocked,
  validationResult,
}: ModuleWidgetProps) {
  const [values] = useModuleValues(module);
  const type = masterDataTypeOf(module);
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);
  return (
    <Validation module={module} values={values} validationResult={validationResult}>
      <BaseModule module={module}>
        {type === MasterDataType.InvolvedPeople ? (
          <InvolvedPeople module={module} isEditable={isEditable} onSynchronize={onSynchronize} />
        ) : (
          <EntryField
            module={module}
            type={type}
            values={values}
            isEditable={isEditable}
            onSynchronize={onSynchronize}
          />
        )}
      </BaseModule>
    </Validation>
  );
});

const styles = StyleSheet.create({
  field: {
    height: 52,
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { flex: 1, fontSize: 16, marginEnd: 8 },
  dimmed: { opacity: 0.6 },
  people: { marginTop: 12 },
  closingLine: { height: StyleSheet.hairlineWidth, marginTop: 16 },
});
