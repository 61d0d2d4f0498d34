/*
 * Renders the assignments editor's layout in three fixed states for the gallery: editable, loading
 * and read-only. The rows pass through the same listing function as on the real screen, so order
 * and filtering match it, while the handlers do nothing and no database or navigation is involved.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { accountWithCulture } from '../../../../test/widgets/accountWithCulture';
import { Assignee } from './Assignee';
import { listedAssignees } from './assigneeListing';
import { AssignmentsEditLayout } from './AssignmentsEditScreen';

const nothing = () => undefined;

const siteAssignees = [
  Assignee.fromObject({ name: 'Ann Berg', contactEmail: 'ann@example.com', domainIds: [9] }),
  Assignee.fromObject({ name: 'Bo Lund', contactEmail: 'bo@example.com', domainIds: [9] }),
  Assignee.fromObject({ name: null, contactEmail: 'site.office@example.com', domainIds: [9] }),
  Assignee.fromObject({
    name: 'Smith (Contractor)',
    contactEmail: 'smith@example.com',
    domainIds: [9],
  }),
];
/**
 * Bo and Smith are chosen, so the editable entry lists them before Ann and the site office, and
 * the read-only entry lists these two alone.
 */
const selection = [siteAssignees[1], siteAssignees[3]];

/**
 * Loading empties the rows but keeps the selection, and either flag disables the add button.
 */
function Editor({ disabled, loading }: { disabled: boolean; loading: boolean }) {
  return (
    <AssignmentsEditLayout
      disabled={disabled}
      search=""
      onSearch={nothing}
      addDisabled={disabled || loading}
      onAdd={nothing}
      listed={loading ? [] : listedAssignees(siteAssignees, selection, '', disabled)}
      selection={selection}
      onToggle={nothing}
      loading={loading}
      deadline="2026-06-01T00:00:00.000+02:00"
      onDeadline={nothing}
      onClose={nothing}
      onSave={nothing}
    />
  );
}

const state = { account: accountWithCulture('en-US') };

const entries: GalleryEntry[] = [
  {
    name: 'AssignmentsEdit / chosen and others',
    state,
    element: () => <Editor disabled={false} loading={false} />,
  },
  { name: 'AssignmentsEdit / loading', state, element: () => <Editor disabled={false} loading /> },
  {
    name: 'AssignmentsEdit / read-only',
    state,
    element: () => <Editor disabled loading={false} />,
  },
];
export default entries;
