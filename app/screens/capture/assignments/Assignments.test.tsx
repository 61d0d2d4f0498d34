// The assignments widget: on the real form editor, which gives it nothing to open, and in the real observation
// editor, which opens the real assignments editor; the observation keeps the parties and deadline it hands back.
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { deleteDatabaseAsync } from 'expo-sqlite';

import { focusedRoute } from '../../../../test/renderScreen';
import { observationsFormModules } from '../../../../test/widgets/observationsForm';
import { openFieldForm, scrollToModule } from '../../../../test/widgets/openFieldForm';
import { Routes } from '../../../core/navigation/routes';
import { FormModule } from '../../../forms/models/formModule';
import { ModuleType } from '../../../forms/models/moduleType';
import { ASSIGNEE_DATABASE, storeAssignees } from '../../../services/databases/assigneeStore';
import { OBSERVATION_ACTIONS_TEST_ID } from '../observation/editor/ObservationEditor';

/**
 * The id is the prefix of the widget's test ids, hence `who-assignment-button` below.
 */
const module = FormModule.fromObject({
  id: 'who',
  type: ModuleType.ObservationAssignments,
  title: 'Who acts',
});
/**
 * Looked up anew on each call, so a rerender leaves no stale element behind.
 */
const button = () => screen.getByTestId('who-assignment-button');
const user = () => userEvent.setup();

beforeEach(async () => {
  // A failed deletion, for example when no database exists yet, is ignored; the parties stored
  // next are then the only ones each test starts with.
  await deleteDatabaseAsync(ASSIGNEE_DATABASE).catch(() => undefined);
  await storeAssignees([
    { name: 'Ann Berg', contactEmail: 'ann@example.com', domainIds: [1204] },
    { name: 'Bo Lund', contactEmail: 'bo@example.com', domainIds: [1204] },
  ]);
});

describe('Assignments', () => {
  // The labels are in capitals because the button upper-cases its translation. A locked form
  // disables the button, while an unlocked one accepts the press but has nothing to open, so both
  // cases must end on the form editor.
  it.each([
    [false, 'ADD RESPONSIBILITY PARTIES'],
    [true, 'RESPONSIBILITY PARTIES'],
  ])('on the form editor (locked: %p) reads %p and opens nothing', async (formIsLocked, label) => {
    await openFieldForm({ modules: [module], formIsLocked });

    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(button().props.accessibilityState.disabled).toBe(formIsLocked);
    expect(screen.queryByText('View details')).toBeNull();
    await userEvent.setup().press(button());
    expect(focusedRoute().name).toBe(Routes.FormEdit);
  });

  it('in the observation editor opens the assignments editor and saves its parties and deadline with the observation', async () => {
    const opened = await openFieldForm({
      modules: observationsFormModules({}, (json) => {
        // Adds the field to the raw JSON of the near-miss module only, keeping the modules it
        // already has. It reuses the id `who`, so the same test ids apply.
        if (json.Id === 'near-miss') {
          json.Modules = [...(json.Modules ?? []), { Id: 'who', Type: 204, Title: 'Who acts' }];
        }
      }),
    });
    await scrollToModule('near-miss');
    await user().press(screen.getByTestId('near-miss'));
    await screen.findByTestId('observation-editor');

    await user().press(screen.getByTestId('who-assignment-button'));
    await waitFor(() => expect(focusedRoute().name).toBe(Routes.AssignmentsEdit));
    await user().press(await screen.findByTestId('assignee-row-bo@example.com'));
    await user().press(screen.getByTestId('assignment-deadline-date-button'));
    // Every month has a 20th, so the test works on whatever date it runs. The pattern accepts any
    // year and month, and the first match is taken in case several are drawn.
    await user().press((await screen.findAllByTestId(/^calendar-day-\d{4}-\d{2}-20$/))[0]);
    await user().press(screen.getByText('OK'));
    await user().press(screen.getByTestId('action-button-assignees-save'));
    // The editor must have closed before the count is looked for on the observation behind it.
    await waitFor(() => expect(focusedRoute().name).not.toBe(Routes.AssignmentsEdit));
    // The count is put before the lower-cased plural label, so a single party also reads
    // "parties".
    expect(await screen.findByText('1 responsibility parties')).toBeOnTheScreen();

    // The form's answer is read only after the observation itself is saved, since that is the step
    // under test after the assignments editor hands back its values.
    await user().press(screen.getByTestId(`${OBSERVATION_ACTIONS_TEST_ID}-save`));
    await waitFor(() => expect(focusedRoute().name).toBe(Routes.FormEdit));
    // Without any observations `saved` is undefined and the next statement fails the test.
    const [saved] = opened.answer('near-miss')?.observations ?? [];
    expect(saved.assignments).toEqual([
      expect.objectContaining({
        parties: ['bo@example.com'],
        // the picked day at midnight in the account's zone
        deadline: expect.stringMatching(/^\d{4}-\d{2}-20T00:00:00/),
      }),
    ]);
  });
});
