/*
 * Builds the gallery pictures of the two-column and three-column widgets from modules of the site
 * inspection form. Each entry joins a widget and its module with extra props and a piece of store
 * state, which is where the columns read visibility, answers and locks. The constants below are
 * shared between entries, so changing one alters several pictures at once.
 */
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import {
  siteInspectionForm,
  siteInspectionModule,
} from '../../../../../test/widgets/fieldWidgetsForm';
import { widgetGalleryEntry } from '../../../../../test/widgets/widgetGallery';
import { flattenNested } from '../../../../forms/models/flattenNested';
import { ModuleValue } from '../../../../forms/models/moduleValue';
import type { ModuleWidgetExtraProps } from '../../frame/moduleWidgetProps';
import { ThreeColumns } from './ThreeColumns';
import { TwoColumns } from './TwoColumns';

const noop = () => undefined;
/**
 * Callbacks do nothing here; only the validation results differ between pictures, and leaving them
 * out means no child has a result.
 */
const columnProps = (
  validationResults: ModuleWidgetExtraProps['validationResults'] = {},
): Pick<
  ModuleWidgetExtraProps,
  | 'navigateToObservation'
  | 'navigateToAttachments'
  | 'navigateToSignatureView'
  | 'validationResults'
  | 'toggleIsProcessing'
  | 'formIsAssignmentForm'
> => ({
  navigateToObservation: noop,
  navigateToAttachments: noop,
  navigateToSignatureView: noop,
  validationResults,
  toggleIsProcessing: noop,
  formIsAssignmentForm: false,
});

// The open form, so that the south bay follows its visibility rule (shown once the permit is checked).
const formEdit = {
  modules: flattenNested(siteInspectionForm().modules, 'modules'),
  assignmentModules: [],
  isAssigned: false,
};
/**
 * Keys each answer by its module id, as the store's moduleValues does. A ticked checkbox is the
 * string 'true', not a boolean.
 */
const answers = (values: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(values).map(([id, value]) => [id, ModuleValue.fromObject({ id, value })]),
  );
/**
 * Without the permit's 'true' the south bay's text would be in the state but not in the picture.
 */
const filled = {
  formEdit,
  moduleValues: answers({ permit: 'true', 'bay-north': 'Clear', 'bay-south': 'Pallets stacked' }),
};
const bays = siteInspectionModule('bays');
const gates = siteInspectionModule('gates');

/**
 * The read-only picture sets its lock in latestResponse, because Columns takes its children's
 * locks from the store and not from its props.
 */
const entries: GalleryEntry[] = [
  widgetGalleryEntry('TwoColumns / empty, second child hidden', TwoColumns, {
    module: bays,
    extra: columnProps(),
    state: { formEdit },
  }),
  widgetGalleryEntry('TwoColumns / filled', TwoColumns, {
    module: bays,
    extra: columnProps(),
    state: filled,
  }),
  widgetGalleryEntry('TwoColumns / read-only', TwoColumns, {
    module: bays,
    extra: columnProps(),
    state: { ...filled, latestResponse: { storageKey: 'gallery', formIsLocked: true } },
  }),
  widgetGalleryEntry('TwoColumns / a child invalid', TwoColumns, {
    module: bays,
    extra: columnProps({
      'bay-north': { isValid: false, validationMessage: 'Describe the north bay.' },
    }),
    state: filled,
  }),
  widgetGalleryEntry('ThreeColumns / filled, untitled', ThreeColumns, {
    module: gates,
    extra: columnProps(),
    state: { formEdit, moduleValues: answers({ 'gate-1': 'true', 'gate-3': 'true' }) },
  }),
];
export default entries;
