import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import {
  getAccidentTypeData,
  getCaseTypeData,
  getPriorityData,
  getSeverityData,
} from '../../../incidents/masterData/incidentMasterDataSelectors';
import type { MasterDataEntry } from '../../../incidents/masterData/masterDataState';
import { AppText } from '../../../ui/components/AppText';
import type { Option } from '../../../ui/components/select/option';
import { OptionItem } from '../../../ui/components/select/OptionItem';
import { OptionList } from '../../../ui/components/select/OptionList';
import { sortByOrderNumber } from './masterDataParsers';
import { type OptionSection, type OptionSectionInfo, OptionSectionList } from './OptionSectionList';

/** Props of an option list of stored master data. */
export interface MasterDataOptionsProps {
  /** The id of the chosen entry; no option is shown chosen when none has it. */
  selectedId: string | undefined;
  onOptionSelected: (entry: MasterDataEntry) => void;
}

type EntryOption = Option<MasterDataEntry>;

const optionOf = (entry: MasterDataEntry): EntryOption => ({
  name: entry.displayName,
  value: entry,
});

// The options of the entries, and the chosen one among them (the very option, as the rows compare by identity).
function useEntryOptions(entries: readonly MasterDataEntry[], selectedId: string | undefined) {
  const options = useMemo(() => entries.map(optionOf), [entries]);
  const selected = useMemo(
    () => options.find((option) => option.value.id === selectedId) ?? null,
    [options, selectedId],
  );
  return { options, selected };
}

function useRenderOption(
  selected: EntryOption | null,
  onOptionSelected: (entry: MasterDataEntry) => void,
) {
  const choose = useCallback(
    (option: EntryOption) => onOptionSelected(option.value),
    [onOptionSelected],
  );
  return useCallback(
    (optionInfo: ListRenderItemInfo<EntryOption>) => (
      <OptionItem optionInfo={optionInfo} selectedOption={selected} onOptionSelected={choose} />
    ),
    [selected, choose],
  );
}

// A flat list of one stored list's options, in the order given.
function EntryOptionList({
  entries,
  selectedId,
  onOptionSelected,
}: MasterDataOptionsProps & { entries: readonly MasterDataEntry[] }) {
  const { options, selected } = useEntryOptions(entries, selectedId);
  const renderItem = useRenderOption(selected, onOptionSelected);
  return <OptionList optionList={options} renderItem={renderItem} />;
}

/** The case types, as stored. */
export function CaseTypeOptions(props: MasterDataOptionsProps) {
  const entries = useSelector(getCaseTypeData);
  return <EntryOptionList entries={entries} {...props} />;
}

/** The accident types, as stored. */
export function AccidentTypeOptions(props: MasterDataOptionsProps) {
  const entries = useSelector(getAccidentTypeData);
  return <EntryOptionList entries={entries} {...props} />;
}

/** The priorities, by order number. */
export function PriorityOptions(props: MasterDataOptionsProps) {
  const entries = useSelector(getPriorityData);
  const sorted = useMemo(() => sortByOrderNumber(entries), [entries]);
  return <EntryOptionList entries={sorted} {...props} />;
}

function SectionTitle({ section }: OptionSectionInfo<MasterDataEntry>) {
  const color = useTheme().colors.designSystem.ui.text.primary;
  return <AppText style={[styles.sectionTitle, { color }]}>{section.title}</AppText>;
}

function SectionGap() {
  return <View style={styles.sectionGap} />;
}

/**
 * The severities by order number in two sections, those without loss of work time first, then those with it;
 * each section shows its title, also without entries.
 */
export function SeverityOptions({ selectedId, onOptionSelected }: MasterDataOptionsProps) {
  const { t } = useTranslation();
  const entries = useSelector(getSeverityData);
  const sorted = useMemo(() => sortByOrderNumber(entries), [entries]);
  const { options, selected } = useEntryOptions(sorted, selectedId);
  const renderItem = useRenderOption(selected, onOptionSelected);
  const sections = useMemo<OptionSection<MasterDataEntry>[]>(
    () => [
      {
        title: t('incident.severityWithoutLossOfWork'),
        data: options.filter((option) => option.value.withLossOfWorkingTime !== true),
        renderItem,
      },
      {
        title: t('incident.severityWithLossOfWork'),
        data: options.filter((option) => option.value.withLossOfWorkingTime === true),
        renderItem,
      },
    ],
    [t, options, renderItem],
  );
  return (
    <OptionSectionList
      sections={sections}
      renderSectionHeader={({ section }) => <SectionTitle section={section} />}
      renderSectionFooter={() => <SectionGap />}
    />
  );
}

const styles = StyleSheet.create({
  sectionTitle: { fontSize: 15, fontWeight: '600', paddingHorizontal: 8, paddingTop: 8 },
  sectionGap: { height: 16 },
});
