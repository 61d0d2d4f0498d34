/*
 * Supplies a gallery picture of the tab view with two form pages built from one shared fixture.
 * The fixture is parsed and flattened once at load, and both tabs render the same modules,
 * differing in title and in the assignment flag.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import everyModuleType from '../../../../test/fixtures/forms/legacyEveryModuleType.json';
import { flattenNested } from '../../../forms/models/flattenNested';
import { FormStructure, type LegacyFormStructureJson } from '../../../forms/models/formStructure';
import { BasicForm } from '../renderer/BasicForm';
import { ContentTabView } from './ContentTabView';
import { TabContent } from './tabContent';

const structure = FormStructure.fromApiResponse(everyModuleType as LegacyFormStructureJson);
const modules = flattenNested(structure.modules, 'modules');
const ignore = () => undefined;

// The pair the form editor shows for an assigned response: the assignment form first, then the main form.
function page(title: string, formIsAssignmentForm: boolean) {
  // Returns a function, not an element, because the tab view calls a tab's content when it renders
  // that scene.
  return function FormPage() {
    return (
      <BasicForm
        modulesToRender={modules}
        responseStorageKey="gallery-response"
        synchronizeModuleValues={ignore}
        sendSyncNotification={ignore}
        title={title}
        formIsAssignmentForm={formIsAssignmentForm}
        isEmbeddedInTabBar
      />
    );
  };
}

/**
 * Order matters: the tab view opens on the first entry, so the picture shows the assignment form.
 */
const tabs = [
  TabContent.fromObject({
    tabId: 'assignment-form',
    title: 'Corrective actions',
    icon: 'user',
    content: page('Corrective actions', true),
  }),
  TabContent.fromObject({
    tabId: 'form',
    title: 'Site inspection',
    icon: 'clipboard-list',
    content: page('Site inspection', false),
  }),
];

/**
 * The storage key equals the one given to the pages. The main form is locked and the assignment
 * form is not, so the visible page is the unlocked one.
 */
const entries: GalleryEntry[] = [
  {
    name: 'ContentTabView / assignment form beside its form',
    state: {
      latestResponse: {
        storageKey: 'gallery-response',
        formIsLocked: true,
        assignmentFormIsLocked: false,
        formIsDirty: false,
        isIncidentForm: false,
      },
    },
    element: () => <ContentTabView contentForTabs={tabs} />,
  },
];
export default entries;
