/*
 * Builds the gallery pictures of the master data field. Severity gets the shared set of widget
 * pictures, including its invalid message, while the other kinds go through one helper that pairs
 * a module with a stored answer. The last entry leaves the field out and draws the open severity
 * list by itself. All of them rest on the same master data state.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { masterDataFormState, masterDataModule } from '../../../../test/widgets/masterDataForm';
import {
  answerState,
  widgetGalleryEntries,
  widgetGalleryEntry,
} from '../../../../test/widgets/widgetGallery';
import { MasterDataType } from '../../../core/sharedEnums';
import type { ModuleValueFields } from '../../../forms/models/moduleValue';
import { OptionsModal } from '../../../ui/components/select/OptionsModal';
import { MasterData } from './MasterData';
import { SeverityOptions } from './MasterDataOptionLists';

const noop = () => undefined;

/**
 * Four people, because the field shows three and folds the rest: the first two make an unfolded
 * picture, all four a folded one.
 */
const PEOPLE = [
  { id: 'p1', displayName: 'Mira Lindqvist' },
  { id: 'p2', displayName: 'Milo Berg' },
  { id: 'p3', displayName: 'Amira Dahl' },
  { id: 'p4', displayName: 'Jonas Ek' },
];

// One field of the kind, holding the answer.
const TITLES: Partial<Record<MasterDataType, string>> = {
  [MasterDataType.CaseType]: 'Case type',
  [MasterDataType.AccidentType]: 'Accident type',
  [MasterDataType.Priority]: 'Priority',
  [MasterDataType.LocationUnit]: 'Where did it happen?',
  [MasterDataType.Person]: 'Reported by',
  [MasterDataType.Position]: 'Position of the injured person',
  [MasterDataType.InvolvedPeople]: 'People involved',
};

/**
 * Makes one entry for a field of the given kind with the given answer. An empty answer, as for
 * "involved people, none", shows the field before anything is chosen.
 */
function kindPicture(
  name: string,
  type: MasterDataType,
  answer: Omit<ModuleValueFields, 'id'>,
  locked = false,
): GalleryEntry {
  // The kind serves as the module's id as well. The same module goes to the widget and to
  // answerState, so the answer belongs to the field that is drawn.
  const module = masterDataModule(type, type, { title: TITLES[type] });
  return widgetGalleryEntry(`MasterData / ${name}`, MasterData, {
    module,
    state: { ...masterDataFormState, ...answerState(module, answer) },
    locked,
  });
}

/**
 * Named apart from the entries because it is handed to the shared widget set, which takes its
 * answer and invalid message separately.
 */
const severity = masterDataModule('severity', MasterDataType.Severity, { title: 'Severity' });

/**
 * Single choices are stored as id, name and description in values, while involved people are
 * stored as a list in masterDataValues.
 */
const entries: GalleryEntry[] = [
  ...widgetGalleryEntries(MasterData, {
    name: 'MasterData, severity',
    module: severity,
    answer: { values: ['sev-3', 'Lost time', ''] },
    invalidMessage: 'Choose a severity.',
    state: masterDataFormState,
  }),
  kindPicture('case type', MasterDataType.CaseType, { values: ['case-near', 'Near miss', ''] }),
  kindPicture('accident type', MasterDataType.AccidentType, { values: ['acc-fall', 'Fall', ''] }),
  kindPicture('priority', MasterDataType.Priority, { values: ['pri-high', 'High', ''] }),
  kindPicture('site unit', MasterDataType.LocationUnit, { values: ['u1', 'North yard', ''] }),
  kindPicture('person', MasterDataType.Person, { values: ['p1', 'Mira Lindqvist', ''] }),
  kindPicture('position', MasterDataType.Position, { values: ['j1', 'Crane operator', ''] }),
  kindPicture('involved people, none', MasterDataType.InvolvedPeople, {}),
  kindPicture('involved people, two', MasterDataType.InvolvedPeople, {
    masterDataValues: PEOPLE.slice(0, 2),
  }),
  kindPicture('involved people, four folded', MasterDataType.InvolvedPeople, {
    masterDataValues: PEOPLE,
  }),
  kindPicture(
    'involved people, locked',
    MasterDataType.InvolvedPeople,
    { masterDataValues: PEOPLE.slice(0, 2) },
    true,
  ),
  kindPicture(
    'site unit, locked',
    MasterDataType.LocationUnit,
    { values: ['u1', 'North yard', ''] },
    true,
  ),
  {
    name: 'MasterData / severity options',
    state: masterDataFormState,
    // The modal is drawn already open, with "sev-2" as the chosen option. Both handlers do
    // nothing, so it stays open.
    element: () => (
      <View style={styles.frame}>
        <OptionsModal visible onDismiss={noop}>
          <SeverityOptions selectedId="sev-2" onOptionSelected={noop} />
        </OptionsModal>
      </View>
    ),
  },
];
export default entries;

const styles = StyleSheet.create({ frame: { flex: 1, minHeight: 480 } });
