// The assignments widget: on the real form editor, which gives it nothing to open, and hosted as the observation
// editor hosts it, opening the real assignments editor and storing its answer.
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { deleteDatabaseAsync } from 'expo-sqlite';

import { focusedRoute, renderComponent } from '../../../../test/renderScreen';
import { openFieldForm } from '../../../../test/widgets/openFieldForm';
import { Domain } from '../../../core/domains/domain';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { FormModule } from '../../../forms/models/formModule';
import { ModuleType } from '../../../forms/models/moduleType';
import { ModuleValue } from '../../../forms/models/moduleValue';
import { ASSIGNEE_DATABASE, storeAssignees } from '../../../services/databases/assigneeStore';
import type { ModuleSyncPayload } from '../../form/frame/moduleWidgetProps';
import type { AssignmentsEditParams } from '../captureRouteParams';
import { Assignments } from './Assignments';

const module = FormModule.fromObject({
  id: 'who',
  type: ModuleType.ObservationAssignments,
  title: 'Who acts',
});
const SITE = Domain.fromObject({ id: 9, name: 'North yard' });
const button = () => screen.getByTestId('who-assignment-button');

beforeEach(async () => {
  await deleteDatabaseAsync(ASSIGNEE_DATABASE).catch(() => undefined);
  await storeAssignees([
    { name: 'Ann Berg', contactEmail: 'ann@example.com', domainIds: [9] },
    { name: 'Bo Lund', contactEmail: 'bo@example.com', domainIds: [9] },
  ]);
});

describe('Assignments', () => {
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

  it('counts the parties and stores the assignment the editor hands back', async () => {
    const synced: ModuleSyncPayload[] = [];
    const opened: AssignmentsEditParams[] = [];
    await renderComponent(
      <Assignments
        module={module}
        onSynchronize={(payload) => synced.push(payload)}
        currentDomain={SITE}
        formIsLocked={false}
        assignmentFormIsLocked={false}
        validationTrigger={0}
        navigateToAssignments={(params) => {
          opened.push(params as AssignmentsEditParams);
          navigationService.navigate(Routes.AssignmentsEdit, params as AssignmentsEditParams);
        }}
      />,
      {
        state: {
          moduleValues: {
            who: ModuleValue.fromObject({
              id: 'who',
              parties: ['ann@example.com', 'far@example.com'],
              deadline: '2026-06-01',
            }),
          },
        },
      },
    );
    expect(screen.getByText('2 responsibility parties')).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByText('View details'));
    await waitFor(() => expect(focusedRoute().name).toBe(Routes.AssignmentsEdit));
    expect(opened.map(({ disabled, parties, deadline }) => [disabled, parties, deadline])).toEqual([
      [false, ['ann@example.com', 'far@example.com'], '2026-06-01'],
    ]);
    await userEvent.setup().press(await screen.findByTestId('assignee-row-bo@example.com'));
    await userEvent.setup().press(screen.getByTestId('action-button-assignees-save'));

    expect(synced).toEqual([
      {
        moduleId: 'who',
        assignments: [
          expect.objectContaining({
            parties: ['far@example.com', 'ann@example.com', 'bo@example.com'],
            deadline: '2026-06-01',
          }),
        ],
      },
    ]);
  });
});
