import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { isLoadingAssignees } from '../../../core/session/loadingState';
import type { ObservationAssignment } from '../../../forms/models/observationAssignment';
import { addAssigneeToSite } from '../../../services/databases/assigneeStore';
import { ActionButtons } from '../../../ui/components/actionBar/ActionButtons';
import { AppText } from '../../../ui/components/AppText';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { AddAssigneeButton } from './AddAssigneeButton';
import { Assignee } from './Assignee';
import { assignmentOf, isSelected, listedAssignees, toggled } from './assigneeListing';
import { AssigneeSearchBar } from './AssigneeSearchBar';
import { AssigneeSelectionList } from './AssigneeSelectionList';
import { DeadlinePicker } from './DeadlinePicker';
import { useSiteAssignees } from './useSiteAssignees';

const NO_PARTIES: string[] = [];

/**
 * Chooses the responsibility parties of an observation among the stored assignees of its site, and its deadline.
 * Save hands the new assignment back only when the user changed the selection or the deadline; parties of the
 * answer that the screen cannot list stay in it. A party that is not listed yet is typed in on `AssigneeCreate`
 * and stored for the site. Read-only, the screen lists the chosen parties with Close alone.
 */
export function AssignmentsEdit() {
  const { params } = useRoute<RouteProp<AppParamList, 'AssignmentsEdit'>>();
  const { disabled, currentDomain, onSaveChanges } = params;
  const storedParties = params.parties ?? NO_PARTIES;
  const refreshing = useSelector(isLoadingAssignees);
  const [selection, setSelection] = useState<Assignee[]>([]);
  const [search, setSearch] = useState('');
  const [deadline, setDeadline] = useState(params.deadline);
  const [changed, setChanged] = useState(false);

  const seedSelection = useCallback(
    (assignees: Assignee[]) =>
      setSelection(assignees.filter((assignee) => storedParties.includes(assignee.contactEmail))),
    [storedParties],
  );
  const site = useSiteAssignees(currentDomain?.id ?? 0, refreshing, seedSelection);

  const listed = useMemo(
    () => listedAssignees(site.assignees, selection, search, disabled),
    [site.assignees, selection, search, disabled],
  );

  const toggle = useCallback((assignee: Assignee) => {
    setSelection((current) => toggled(current, assignee));
    setChanged(true);
  }, []);

  const changeDeadline = (picked: string | undefined) => {
    setDeadline(picked ?? null);
    setChanged(true);
  };

  const create = (text: string) => {
    const created = Assignee.fromObject({
      name: null,
      contactEmail: text,
      domainIds: [currentDomain.id],
    });
    // The subscription lists it once stored; a write that failed has been reported by the store.
    addAssigneeToSite(text, currentDomain.id).catch(() => undefined);
    setSelection((current) => (isSelected(current, created) ? current : [...current, created]));
    setChanged(true);
    setSearch('');
  };

  const save = () => {
    if (changed) {
      const assignment: ObservationAssignment = assignmentOf(
        storedParties,
        site.assignees,
        selection,
        deadline,
      );
      onSaveChanges(assignment);
    }
    navigationService.goBack();
  };

  return (
    <AssignmentsEditLayout
      disabled={disabled}
      search={search}
      onSearch={setSearch}
      addDisabled={disabled || refreshing || site.loading || !site.databaseOpen}
      onAdd={() => navigationService.navigate(Routes.AssigneeCreate, { onAssigneeCreated: create })}
      listed={listed}
      selection={selection}
      onToggle={toggle}
      loading={refreshing || site.loading}
      deadline={deadline}
      onDeadline={changeDeadline}
      onClose={() => navigationService.goBack()}
      onSave={save}
    />
  );
}

/** What the assignments editor shows and what its controls do. */
export interface AssignmentsEditLayoutProps {
  disabled: boolean;
  search: string;
  onSearch: (text: string) => void;
  addDisabled: boolean;
  onAdd: () => void;
  /** The rows to list, in order. */
  listed: Assignee[];
  selection: Assignee[];
  onToggle: (assignee: Assignee) => void;
  loading: boolean;
  deadline: string | null | undefined;
  onDeadline: (deadline: string | undefined) => void;
  onClose: () => void;
  onSave: () => void;
}

/**
 * The assignments editor's layout: its title, the search field with the add button, the assignee list, the
 * deadline and the action bar (Close alone when read-only).
 */
export function AssignmentsEditLayout({
  disabled,
  search,
  onSearch,
  addDisabled,
  onAdd,
  listed,
  selection,
  onToggle,
  loading,
  deadline,
  onDeadline,
  onClose,
  onSave,
}: AssignmentsEditLayoutProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const ui = theme.colors.designSystem.ui;
  return (
    <SafeAreaView
      testID="assignments-edit"
      style={[styles.screen, { backgroundColor: ui.background }]}
    >
      <AppText
        accessibilityRole="header"
        style={[styles.title, { color: ui.text.primary, fontSize: theme.fontSizes.XXL }]}
      >
        {t(disabled ? 'module.responsibilityParties' : 'module.addParties')}
      </AppText>
      <View style={styles.searchRow}>
        <AssigneeSearchBar value={search} onChangeText={onSearch} />
        <AddAssigneeButton disabled={addDisabled} onPress={onAdd} />
      </View>
      <View style={styles.list}>
        <AssigneeSelectionList
          assignees={listed}
          selection={selection}
          onToggle={onToggle}
          disabled={disabled}
          loading={loading}
        />
      </View>
      <View style={[styles.divider, { backgroundColor: ui.sectionSeparator }]} />
      <DeadlinePicker deadline={deadline} onChange={onDeadline} disabled={disabled} />
      <ActionButtons
        testID="action-button-assignees"
        showOnlyCloseButton={disabled}
        onClose={onClose}
        onSave={onSave}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
