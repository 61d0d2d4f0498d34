// The assignments editor and the party creation on the real navigator over the real, encrypted assignee database:
// which parties it lists and in what order, what it hands back for each change (and when it cannot list a party),
// how a created party is stored, the read-only screen and an assignee refresh while it is open.
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { deleteDatabaseAsync } from 'expo-sqlite';
import fs from 'fs';
import path from 'path';

import { defaultDatabaseDirectory } from '../../../../test/platform/sqlite';
import { sentryRecorder } from '../../../../test/platform/sentry';
import { focusedRoute, renderScreen } from '../../../../test/renderScreen';
import { accountWithCulture } from '../../../../test/widgets/accountWithCulture';
import { Domain } from '../../../core/domains/domain';
import { getRealmEncryptionKey } from '../../../core/encryption/databaseKey';
import { Routes } from '../../../core/navigation/routes';
import type { ObservationAssignment } from '../../../forms/models/observationAssignment';
import { refreshAssigneesAsync } from '../../../services/databases/assigneeActions';
import {
  ASSIGNEE_DATABASE,
  assigneeDatabase,
  type AssigneeRow,
  type ResponsibilityParty,
  storeAssignees,
} from '../../../services/databases/assigneeStore';
import { withLocalDatabase } from '../../../services/databases/localDatabase';

/**
 * Site 9 is what decides which of the parties below the editor can list: it keeps a row only when
 * the row's domainIds include this id.
 */
const SITE = Domain.fromObject({ id: 9, name: 'North yard' });

/**
 * Five rows belong to site 9 and two do not. Their stored order differs from e-mail order, so a
 * list that skipped sorting would show. The empty and the null name both stand for a party without
 * one, and axb and a.b differ only in the character that a pattern dot would match.
 */
const PARTIES: ResponsibilityParty[] = [
  { name: 'Ann Berg', contactEmail: 'ann@example.com', domainIds: [9, 3] },
  { name: 'Smith (Contractor)', contactEmail: 'smith@example.com', domainIds: [9] },
  { name: '', contactEmail: 'axb@example.com', domainIds: [9] },
  { name: null, contactEmail: 'a.b@example.com', domainIds: [9] },
  { name: 'Bo Lund', contactEmail: 'bo@example.com', domainIds: [9] },
  { name: 'Elsewhere', contactEmail: 'zed@example.com', domainIds: [3] },
  { name: 'Nowhere', contactEmail: 'none@example.com', domainIds: null },
];

async function openEditor(
  options: { parties?: string[]; deadline?: string | null; disabled?: boolean } = {},
) {
  // Each call of onSaveChanges adds one entry, so an empty array proves that nothing was handed
  // back and a single entry proves it happened once.
  const saved: ObservationAssignment[] = [];
  const opened = await renderScreen(Routes.AssignmentsEdit, {
    params: {
      disabled: options.disabled ?? false,
      currentDomain: SITE,
      parties: options.parties ?? [],
      deadline: options.deadline,
      onSaveChanges: (assignment) => saved.push(assignment),
    },
    state: { account: accountWithCulture('en-US') },
  });
  return { ...opened, saved };
}

/**
 * The pattern refuses a further hyphen after the prefix, which keeps the nested "-check" marks out
 * of the result. The e-mails used in these tests must therefore hold no hyphen, or their rows
 * would be missed.
 */
const listedEmails = () =>
  within(screen.getByTestId('assignee-selection-list'))
    .queryAllByTestId(/^assignee-row-[^-]*$/)
    .map((row) => row.props.testID.slice('assignee-row-'.length));
/**
 * The result follows the order of the rows on screen, not the order in which the parties were
 * chosen.
 */
const checked = () =>
  listedEmails().filter((email) => screen.queryByTestId(`assignee-row-${email}-check`));
const loaded = () => waitFor(() => expect(screen.queryByTestId('assignees-loading')).toBeNull());
const user = () => userEvent.setup();
const save = () => user().press(screen.getByTestId('action-button-assignees-save'));

// Picks a deadline in the calendar: the 20th of the month it opens on.
async function pickDeadline() {
  // The 20th exists in every month, so the pick does not depend on the day the tests run. The
  // first match is taken in case several such days are rendered, and OK confirms the choice.
  await user().press(screen.getByTestId('assignment-deadline-date-button'));
  await user().press((await screen.findAllByTestId(/^calendar-day-\d{4}-\d{2}-20$/))[0]);
  await user().press(screen.getByText('OK'));
}

/**
 * Reads the table directly with the same encryption key, so domainIds comes back as the stored
 * JSON text, such as '[9,3]', and not as an array.
 */
const storedRows = async () =>
  withLocalDatabase(
    assigneeDatabase,
    (db) =>
      db.getAllAsync<AssigneeRow>(
        'SELECT name, contactEmail, domainIds FROM Assignee ORDER BY position',
      ),
    await getRealmEncryptionKey(),
  );

beforeEach(async () => {
  // The case of the database that cannot be opened leaves a folder at this path, so the removal is
  // recursive; force accepts that nothing is there. It has to come before the parties are stored,
  // which needs a path where a database can be created.
  fs.rmSync(path.join(defaultDatabaseDirectory, ASSIGNEE_DATABASE), {
    recursive: true,
    force: true,
  });
  // A rejection is ignored here because the file may already be gone after the removal above.
  await deleteDatabaseAsync(ASSIGNEE_DATABASE).catch(() => undefined);
  await storeAssignees(PARTIES);
});

describe('AssignmentsEdit', () => {
  it('lists the site assignees, chosen ones first, each group by e-mail, names over e-mails', async () => {
    await openEditor({ parties: ['smith@example.com', 'bo@example.com'] });
    await loaded();

    // Bo and Smith are chosen and come first although Ann sorts before them. Among the others the
    // dot sorts before letters, which gives a.b, ann, axb. The parties of site 3 and of no site
    // are absent.
    expect(listedEmails()).toEqual([
      'bo@example.com',
      'smith@example.com',
      'a.b@example.com',
      'ann@example.com',
      'axb@example.com',
    ]);
    expect(checked()).toEqual(['bo@example.com', 'smith@example.com']);
    const ann = within(screen.getByTestId('assignee-row-ann@example.com'));
    expect(ann.getByText('Ann Berg')).toBeOnTheScreen();
    expect(ann.getByText('ann@example.com')).toBeOnTheScreen();
    // Without a name the e-mail is the only line.
    expect(
      within(screen.getByTestId('assignee-row-axb@example.com')).getAllByText(/./),
    ).toHaveLength(1);
  });

  // Each text would go wrong as a regular expression: "(" is not a valid one, and ".b@" would also
  // find axb. "BERG" is found through the name, since both sides are lowered before comparing.
  it.each([
    ['(', ['smith@example.com']],
    ['.b@', ['a.b@example.com']],
    ['BERG', ['ann@example.com']],
  ])('takes the search %p as plain text in any case', async (search, shown) => {
    await openEditor();
    await loaded();
    await user().type(screen.getByTestId('assignee-search'), search);
    expect(listedEmails()).toEqual(shown);
  });

  // These labels serve as test titles and also select the setup below. Only the failed one changes
  // the database; the foreign case differs from the plain read just by its stored parties.
  const Read = 'the site parties read';
  const Failed = 'a database that cannot be opened';
  const Foreign = 'a party of another site in the answer';
  // Parties the editor cannot list lead the saved array, followed by the selection in the order
  // chosen. With ann and zed stored and bo toggled, zed is unlisted, ann is seeded and bo is
  // appended: zed, ann, bo. When the database fails, nothing is listable, so both stored parties
  // keep their stored order.
  it.each([
    [Read, 'a deadline', ['ann@example.com'], ['ann@example.com']],
    [Read, 'a toggle', ['ann@example.com'], ['ann@example.com', 'bo@example.com']],
    [
      Failed,
      'a deadline',
      ['ann@example.com', 'zed@example.com'],
      ['ann@example.com', 'zed@example.com'],
    ],
    [
      Foreign,
      'a deadline',
      ['zed@example.com', 'ann@example.com'],
      ['zed@example.com', 'ann@example.com'],
    ],
    [
      Foreign,
      'a toggle',
      ['ann@example.com', 'zed@example.com'],
      ['zed@example.com', 'ann@example.com', 'bo@example.com'],
    ],
    [
      Foreign,
      'taking the listed party out',
      ['zed@example.com', 'ann@example.com'],
      ['zed@example.com'],
    ],
  ])(
    'with the database %s, %s saves the parties %j as %j',
    async (database, change, parties, expected) => {
      if (database === Failed) {
        // A folder where the file should be: the database cannot be opened at all.
        await deleteDatabaseAsync(ASSIGNEE_DATABASE);
        fs.mkdirSync(path.join(defaultDatabaseDirectory, ASSIGNEE_DATABASE), { recursive: true });
      }
      const { saved } = await openEditor({ parties, deadline: null });
      if (database === Failed) {
        // Loading never ends in this case, so waiting for it would time out; the reported
        // exception is the sign that opening has failed.
        await waitFor(() => expect(sentryRecorder.exceptions.length).toBeGreaterThan(0));
        expect(screen.getByTestId('assignees-loading')).toBeOnTheScreen();
        expect(screen.getByTestId('add-assignee-button').props.accessibilityState.disabled).toBe(
          true,
        );
      } else {
        await loaded();
      }

      if (change === 'a deadline') await pickDeadline();
      if (change === 'a toggle')
        await user().press(screen.getByTestId('assignee-row-bo@example.com'));
      if (change === 'taking the listed party out') {
        await user().press(screen.getByTestId('assignee-row-ann@example.com'));
      }
      await save();

      // The outer array also checks that Save handed back exactly one assignment.
      expect(saved.map((assignment) => assignment.parties)).toEqual([expected]);
      // The editor was opened with a null deadline, so a value here can only come from the
      // calendar.
      expect(Boolean(saved[0]?.deadline)).toBe(change === 'a deadline');
      expect(focusedRoute().name).toBe(Routes.Loading);
    },
  );

  // The stored party seeds the selection, but seeding does not count as a change, so Save just
  // goes back.
  it('hands nothing back for a Save without a change', async () => {
    const { saved } = await openEditor({ parties: ['ann@example.com'], deadline: '2026-06-01' });
    await loaded();
    await save();
    expect(saved).toEqual([]);
    expect(focusedRoute().name).toBe(Routes.Loading);
  });

  it('read-only lists only the chosen parties, inert, without adding, deadline or Save', async () => {
    const { saved } = await openEditor({
      parties: ['bo@example.com', 'zed@example.com'],
      disabled: true,
    });
    await loaded();

    expect(screen.getByText('Responsibility Parties')).toBeOnTheScreen();
    // Zed is among the answer's parties but belongs to site 3, so even the read-only list leaves
    // it out.
    expect(listedEmails()).toEqual(['bo@example.com']);
    expect(
      screen.getByTestId('assignee-row-bo@example.com').props.accessibilityState.disabled,
    ).toBe(true);
    expect(screen.getByTestId('add-assignee-button').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('action-button-assignees-save')).toBeNull();
    // Pressing the disabled date field must not open the calendar, whose OK button would otherwise
    // appear.
    await user().press(screen.getByTestId('assignment-deadline-date-button'));
    expect(screen.queryByText('OK')).toBeNull();
    await user().press(screen.getByTestId('action-button-assignees-close'));
    expect(saved).toEqual([]);
  });

  // The expected rows show how the site is merged: 9 is already in '[9,3]' and changes nothing, it
  // is appended to '[3]' to give '[3,9]', and an unknown e-mail gets a row with '[9]' and no name.
  it.each([
    [
      'a listed e-mail stays as stored',
      'ann@example.com',
      { name: 'Ann Berg', contactEmail: 'ann@example.com', domainIds: '[9,3]' },
    ],
    [
      'a known e-mail of another site gains this one, keeping its name and sites',
      'zed@example.com',
      { name: 'Elsewhere', contactEmail: 'zed@example.com', domainIds: '[3,9]' },
    ],
    [
      'an unknown e-mail becomes a party of this site alone',
      'new@example.com',
      { name: null, contactEmail: 'new@example.com', domainIds: '[9]' },
    ],
  ])('creates a party: %s, chosen, with the search cleared', async (_case, typed, row) => {
    const { saved } = await openEditor();
    await loaded();
    // No party matches this text, so the created one can be listed only if creating it clears the
    // search.
    await user().type(screen.getByTestId('assignee-search'), 'zzz');

    await user().press(screen.getByTestId('add-assignee-button'));
    await waitFor(() => expect(focusedRoute().name).toBe(Routes.AssigneeCreate));
    await user().type(screen.getByTestId('assignee-create-input'), typed);
    await user().press(screen.getByTestId('assignee-create-actions-save'));
    await waitFor(() => expect(focusedRoute().name).toBe(Routes.AssignmentsEdit));

    // A new row appears only after the write has finished and the subscription has read the table
    // again, hence the wait.
    await waitFor(() => expect(listedEmails()).toContain(typed));
    expect(screen.getByTestId('assignee-search').props.value).toBe('');
    expect(checked()).toEqual([typed]);
    // Filtering by e-mail and comparing with a one-element array also rules out a duplicate row.
    expect((await storedRows()).filter((stored) => stored.contactEmail === typed)).toEqual([row]);
    await save();
    expect(saved.map((assignment) => assignment.parties)).toEqual([[typed]]);
  });

  it('creates nothing for a blank text', async () => {
    await openEditor();
    await loaded();
    await user().press(screen.getByTestId('add-assignee-button'));
    await user().type(await screen.findByTestId('assignee-create-input'), '   ');
    await user().press(screen.getByTestId('assignee-create-actions-save'));
    await waitFor(() => expect(focusedRoute().name).toBe(Routes.AssignmentsEdit));

    expect(checked()).toEqual([]);
    // The unchanged row count shows that the blank text was not stored under any e-mail.
    expect(await storedRows()).toHaveLength(PARTIES.length);
  });

  it('shows a refresh under way, then reads the new rows keeping the selection', async () => {
    const { store } = await openEditor({ parties: ['bo@example.com'] });
    await loaded();
    await user().press(screen.getByTestId('assignee-row-ann@example.com'));

    // The started action raises the refreshing flag, on which the editor's hook ends its
    // subscription and closes its database until the refresh is done.
    act(() => {
      store.dispatch(refreshAssigneesAsync.started({}));
    });
    expect(screen.getByTestId('assignees-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('add-assignee-button').props.accessibilityState.disabled).toBe(true);

    // Stored while the editor is not subscribed, so Cy can reach the list only through the new
    // read that follows the done action.
    await storeAssignees([
      ...PARTIES,
      { name: 'Cy New', contactEmail: 'cy@example.com', domainIds: [9] },
    ]);
    act(() => {
      store.dispatch(refreshAssigneesAsync.done({ params: {}, result: {} }));
    });

    await waitFor(() => expect(listedEmails()).toContain('cy@example.com'));
    await loaded();
    // Ann was toggled by hand and is not in the stored parties. Seeding the selection again on the
    // second read would drop her and leave bo alone.
    expect(checked()).toEqual(['ann@example.com', 'bo@example.com']);
  });
});
