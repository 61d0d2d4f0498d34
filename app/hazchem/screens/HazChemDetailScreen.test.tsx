// The chemical detail on the app's real providers, store, effects and navigator, against the loopback
// master-data server and real files.
import fs from 'fs';
import path from 'path';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  chemicalResource,
  keptChemical,
  keptChemicalsSlice,
} from '../../../test/fixtures/hazchem/keptChemicals';
import { deferred } from '../../../test/effectTestStore';
import { etrackerFake } from '../../../test/platform/etracker';
import { fileSystemFake, fileSystemRoot } from '../../../test/platform/fileSystem';
import { netInfoFake } from '../../../test/platform/netinfo';
import { renderScreen } from '../../../test/renderScreen';
import { serveIncidentSession } from '../../../test/server/incidentTestServer';
import {
  type Reply,
  startTestServer,
  type TestServer,
  wire,
} from '../../../test/server/testServer';
import { Routes } from '../../core/navigation/routes';
import { popupNotification } from '../../core/session/notificationsState';
import type { AppState } from '../../core/store/appState';
import { persistHazChemRecordAsync, removePersistedHazChemRecord } from '../state/hazChemActions';
import type { HazChemDetailRecord } from '../state/hazChemRecords';
import { breakGhsLabel } from './HazChemDetailContent';

/**
 * Also the name of the chemical's folder on disk and the last part of its address, so one id ties
 * store, files and server together.
 */
const ID = '7';
const DETAIL = `/md/HazMat_ApplicationAreaChemicalOverview/${ID}`;
const hazchemFolder = path.join(fileSystemRoot, 'documents', 'hazchem');

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
// Files outlive a test, so a folder left by one case would make the later checks for its absence
// fail. The session is served anew here too, before any screen opens.
beforeEach(async () => {
  await serveIncidentSession(server);
  fs.rmSync(hazchemFolder, { recursive: true, force: true });
});

/**
 * A function because `server.url` exists only once `beforeAll` has run. The default date is the
 * same for both copies, so their documents match unless a test says otherwise.
 */
const sheet = (revisionDate = '2026-01-01T00:00:00Z') => ({
  url: `${server.url}/files/sds`,
  mimeType: 'application/pdf',
  revisionDate,
});

// The kept copy and the server's copy tell themselves apart by their synonym.
const keptCopy = (fields: Partial<HazChemDetailRecord> = {}) =>
  keptChemical(ID, 'Acetone', { synonym: 'kept copy', safetyDataSheet: sheet(), ...fields });
/**
 * Built from the same fixture as the kept copy, so without extra fields it counts as up to date
 * even though the synonym differs: the synonym takes no part in the comparison.
 */
const serverCopy = (fields: Partial<HazChemDetailRecord> = {}) =>
  keptChemical(ID, 'Acetone', { synonym: 'server copy', safetyDataSheet: sheet(), ...fields });

/**
 * A record has an `id` and a plain reply has none, which decides whether the argument is wrapped
 * as a JSON:API answer or sent as it is. A later call takes the place of the earlier answer, as
 * the retry test needs.
 */
const serveDetail = (reply: Reply | HazChemDetailRecord) =>
  server.route(
    'GET',
    DETAIL,
    'id' in reply ? wire.jsonApi({ data: chemicalResource(reply) }) : reply,
  );

/**
 * The file name is the one that 'Acetone' and its PDF data sheet resolve to, so a sync writes over
 * this very file. The store entry is prepared separately through `kept`; a test of a kept chemical
 * needs both.
 */
function keepFiles() {
  fs.mkdirSync(path.join(hazchemFolder, ID), { recursive: true });
  fs.writeFileSync(path.join(hazchemFolder, ID, 'acetone_sds.pdf'), 'sheet');
}

const open = (state: Partial<AppState> = {}) =>
  renderScreen(Routes.HazChemDetail, {
    params: { hazChemId: ID, hazChemName: 'Acetone' },
    state,
  });
const kept = (records: HazChemDetailRecord[]) => ({
  hazChemOfflineRecords: keptChemicalsSlice(records),
});

type Store = { getState(): { app: AppState } };
/**
 * Waits for the end of the load. `loading` being false is not enough, as it can also be false
 * before the request starts, so there must be data or an error as well.
 */
const settled = (store: Store) =>
  waitFor(() => {
    const { currentHazChem } = store.getState().app.hazChem;
    expect(currentHazChem.loading).toBe(false);
    expect(currentHazChem.data !== null || currentHazChem.error !== null).toBe(true);
  });

/**
 * The `query` form gives null instead of throwing, so it can also prove that no content is shown.
 */
const synonym = () => screen.queryByTestId('hazchem-detail-synonym');
const syncDialogShown = () => screen.queryByText('Sync new updates') !== null;

describe('HazChemDetail: what is shown', () => {
  type Row = {
    kept: boolean;
    connected: boolean;
    /**
     * A number is the HTTP status of a failure, with 0 for a connection dropped without any
     * status.
     */
    answer: 'same' | 'newer' | number;
    /**
     * Null means that no chemical content is on the screen at all.
     */
    shown: 'kept copy' | 'server copy' | null;
    dialog: boolean;
    removed: boolean;
    notice: string | null;
  };
  // Positional arguments keep each case of the table on a single line.
  const row = (
    kept: boolean,
    connected: boolean,
    answer: Row['answer'],
    shown: Row['shown'],
    dialog: boolean,
    removed: boolean,
    notice: string | null,
  ): Row => ({ kept, connected, answer, shown, dialog, removed, notice });

  // A kept copy stays on screen through every failure except 404 and 410, which remove it and show
  // a notice. A newer answer does not replace it either, but raises the dialog. Without a kept
  // copy the server's record is shown, or a notice that depends on the failure. Offline, the
  // server is not asked.
  it.each<Row>([
    row(true, false, 'newer', 'kept copy', false, false, null),
    row(false, false, 'same', null, false, false, 'You are offline'),
    row(true, true, 'same', 'kept copy', false, false, null),
    row(true, true, 'newer', 'kept copy', true, false, null),
    row(true, true, 0, 'kept copy', false, false, null),
    row(true, true, 403, 'kept copy', false, false, null),
    row(true, true, 500, 'kept copy', false, false, null),
    row(true, true, 404, null, false, true, 'Chemical not available'),
    row(true, true, 410, null, false, true, 'Chemical not in use'),
    row(false, true, 'same', 'server copy', false, false, null),
    row(false, true, 0, null, false, false, 'Loading error'),
    row(false, true, 403, null, false, false, 'Access denied'),
    row(false, true, 404, null, false, false, 'Chemical not available'),
    row(false, true, 410, null, false, false, 'Chemical not in use'),
    row(false, true, 500, null, false, false, 'Server error'),
  ])(
    'kept $kept, online $connected, answered $answer: shows $shown, dialog $dialog, removed $removed, notice $notice',
    async ({ kept: isKept, connected, answer, shown, dialog, removed, notice }) => {
      // Answer, files and connectivity are all set before the screen opens, since opening it
      // starts the load.
      if (answer === 'same') serveDetail(serverCopy());
      else if (answer === 'newer') serveDetail(serverCopy({ savedOn: '2026-03-01T00:00:00.000Z' }));
      else serveDetail(answer === 0 ? { drop: true } : { status: answer });
      if (isKept) keepFiles();
      if (!connected) netInfoFake.emit(false);
      const { store, recorder } = await open(isKept ? kept([keptCopy()]) : {});
      // Offline there is neither data nor an error to wait for, so `settled` would time out. The
      // absence of a request is checked instead.
      if (connected) await settled(store);
      else expect(server.requests.filter((r) => r.path === DETAIL)).toHaveLength(0);
      // Most checks below are that something did not happen. The pause gives a late removal,
      // dialog or message time to appear, so that they do not pass merely by being early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

      if (shown === null) expect(synonym()).toBeNull();
      else expect(synonym()).toHaveTextContent(`Synonym: ${shown}`);
      expect(syncDialogShown()).toBe(dialog);
      const isStillKept = store.getState().app.hazChemOfflineRecords[ID] !== undefined;
      // A removal has to clear both the store entry and the folder. The same expression covers
      // chemicals that were never kept, for which both are absent throughout.
      expect(isStillKept).toBe(isKept && !removed);
      expect(fs.existsSync(path.join(hazchemFolder, ID))).toBe(isKept && !removed);
      // Compares the whole list, so a second removal of the same chemical would fail as well.
      expect(recorder.actionsOf(removePersistedHazChemRecord.type)).toEqual(
        removed ? [removePersistedHazChemRecord({ hazChemId: ID })] : [],
      );
      if (notice === null) expect(screen.queryByTestId('hazchem-detail-notice')).toBeNull();
      else expect(screen.getByText(notice)).toBeOnTheScreen();
      // A removal tells nothing of its own: no snackbar.
      expect(recorder.actionsOf(popupNotification.type)).toEqual([]);
    },
  );

  it('Try again after a failure without status loads the chemical again', async () => {
    // The first answer fails without a status; the second is put in place only once the notice is
    // up, so the content can only come from the retry.
    serveDetail({ drop: true });
    const { store } = await open();
    expect(await screen.findByText('Loading error')).toBeOnTheScreen();
    serveDetail(serverCopy());
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(synonym()).toHaveTextContent('Synonym: server copy'));
    expect(store.getState().app.hazChem.currentHazChem.error).toBeNull();
  });
});

describe('HazChemDetail: the sync dialog', () => {
  // Both the save date and the sheet's revision date move on, so record and document are each out
  // of date.
  const newer = () =>
    serverCopy({
      savedOn: '2026-03-01T00:00:00.000Z',
      safetyDataSheet: sheet('2026-03-01T00:00:00Z'),
    });

  it('Cancel hides it for the rest of the visit', async () => {
    serveDetail(newer());
    keepFiles();
    const { store } = await open(kept([keptCopy()]));
    await settled(store);
    expect(syncDialogShown()).toBe(true);

    fireEvent.press(screen.getByText('CANCEL'));
    expect(syncDialogShown()).toBe(false);
    // Opening a document changes the screen's state after the cancel. The warning that follows
    // proves the change went through, and the sync dialog must still stay away.
    fireEvent.press(screen.getByTestId('hazchem-document: SafetyDataSheet'));
    await waitFor(() =>
      expect(screen.getByText('Unable to display file preview')).toBeOnTheScreen(),
    );
    expect(syncDialogShown()).toBe(false);
  });

  it('Sync brings the kept copy up to date; off and on again keeps the synced record', async () => {
    // Holds the download open until the overlay has been seen; a fast answer could otherwise
    // finish before the check.
    const download = deferred();
    server.route('GET', '/files/sds', { text: 'sheet v2', until: download.promise });
    serveDetail(newer());
    keepFiles();
    const { store } = await open(kept([keptCopy()]));
    await settled(store);

    fireEvent.press(screen.getByText('SYNC'));
    // Checked without waiting: the dialog closes on the press itself, not at the end of the sync.
    expect(syncDialogShown()).toBe(false);
    await waitFor(() => expect(screen.getByTestId('hazchem-loading-overlay')).toBeVisible());
    download.resolve();
    await waitFor(() => expect(synonym()).toHaveTextContent('Synonym: server copy'));
    // The file held 'sheet' before, so this text shows that the download replaced it under the
    // same name.
    expect(fs.readFileSync(path.join(hazchemFolder, ID, 'acetone_sds.pdf'), 'utf8')).toBe(
      'sheet v2',
    );
    expect(syncDialogShown()).toBe(false);

    // Keeping again must store the record that was synced. If the screen went back to the data it
    // had before, the old synonym and save date would return here.
    fireEvent(screen.getByTestId('hazchem-offline-switch'), 'valueChange', false);
    await waitFor(() => expect(store.getState().app.hazChemOfflineRecords[ID]).toBeUndefined());
    fireEvent(screen.getByTestId('hazchem-offline-switch'), 'valueChange', true);
    await waitFor(() => expect(store.getState().app.hazChemOfflineRecords[ID]).toBeDefined());
    expect(store.getState().app.hazChemOfflineRecords[ID]).toMatchObject({
      synonym: 'server copy',
      savedOn: '2026-03-01T00:00:00.000Z',
    });
    // The list is exact, so the sync itself adds no event: only the two switch changes do.
    await waitFor(() =>
      expect(etrackerFake.events.map((event) => event.action)).toEqual([
        'Remove HazChem record from offline access',
        'Persist HazChem record offline',
      ]),
    );
  });
});

describe('HazChemDetail: the offline switch', () => {
  it('a keep that fails turns the switch off again and says so', async () => {
    // Only the file fails. The detail still loads, so the switch is there to be turned on.
    server.route('GET', '/files/sds', { status: 500 });
    serveDetail(serverCopy());
    const { store, recorder } = await open();
    await settled(store);
    // Looked up again at each use, so the value read belongs to the current render.
    const switchOf = () => screen.getByTestId('hazchem-offline-switch');
    expect(switchOf().props.value).toBe(false);

    fireEvent(switchOf(), 'valueChange', true);
    await waitFor(() =>
      expect(recorder.actionsOf(popupNotification.type)).toEqual([
        popupNotification({ message: 'An error occurred when downloading data for Acetone.' }),
      ]),
    );
    // A failed keep leaves no half-kept chemical: the switch is off and the store has no entry.
    expect(switchOf().props.value).toBe(false);
    expect(store.getState().app.hazChemOfflineRecords).toEqual({});
  });

  it('turning it off removes the kept copy with its message; offline the notice then shows', async () => {
    // Going offline before the screen opens means that no server copy is loaded. Once the kept
    // copy is gone there is nothing left to show but the notice.
    netInfoFake.emit(false);
    keepFiles();
    const { store, recorder } = await open(kept([keptCopy()]));
    fireEvent(screen.getByTestId('hazchem-offline-switch'), 'valueChange', false);

    await waitFor(() => expect(screen.getByText('You are offline')).toBeOnTheScreen());
    expect(store.getState().app.hazChemOfflineRecords).toEqual({});
    await waitFor(() =>
      expect(recorder.actionsOf(popupNotification.type)).toEqual([
        popupNotification({ message: 'Offline access disabled for hazardous chemical Acetone.' }),
      ]),
    );
    // Waited for separately, because the files may still be there when the store entry has already
    // gone.
    await waitFor(() => expect(fs.existsSync(path.join(hazchemFolder, ID))).toBe(false));
  });
  it('turned on again while the removal still deletes the files, keeps the chemical with its document', async () => {
    // Differs from the 'sheet' that `keepFiles` writes, so the last check can tell a fresh
    // download from the old file.
    server.route('GET', '/files/sds', { text: 'sheet v2' });
    serveDetail(serverCopy());
    keepFiles();
    const { store, recorder } = await open(kept([serverCopy()]));
    await settled(store);
    const switchOf = () => screen.getByTestId('hazchem-offline-switch');

    // Stops the deletion of the chemical's folder until `release` is called, which holds the
    // removal open halfway.
    const release = fileSystemFake.holdDeletes(path.join('hazchem', ID));
    fireEvent(switchOf(), 'valueChange', false);
    // The switch goes off while the deletion is still held, so the record leaves the store before
    // its files leave the disk. That gap is what lets a new keep overlap with the removal.
    await waitFor(() => expect(switchOf().props.value).toBe(false));
    // If this keep wrote its document now, the held deletion would take the new file away with the
    // folder. It therefore has to wait for the removal to finish.
    fireEvent(switchOf(), 'valueChange', true);
    // The keep gets as far as it can while the folder is still being deleted: to its end, were it not to wait.
    await act(() =>
      Promise.race([
        recorder.until(persistHazChemRecordAsync.done.type),
        new Promise((resolve) => setTimeout(resolve, 1000)),
      ]),
    );
    release();

    // The removal tells of its end once the folder is gone.
    await recorder.until(popupNotification.type, 2);
    await waitFor(() => expect(store.getState().app.hazChemOfflineRecords[ID]).toBeDefined());
    // The entry alone would not do: the chemical must also have its document on disk after the
    // deletion has run.
    expect(fs.readFileSync(path.join(hazchemFolder, ID, 'acetone_sds.pdf'), 'utf8')).toBe(
      'sheet v2',
    );
    expect(switchOf().props.value).toBe(true);
  });
});

describe('HazChemDetail: the content', () => {
  // One blank gives no break; with two or three blanks the break follows the second, which stays
  // at the end of its line.
  it.each([
    ['Acute toxicity', 'Acute toxicity'],
    ['Hazardous to environment', 'Hazardous to \nenvironment'],
    ['Hazardous to the environment', 'Hazardous to \nthe environment'],
  ])('breaks the pictogram caption "%s" after every second blank', async (label, broken) => {
    expect(breakGhsLabel(label)).toBe(broken);
    serveDetail(serverCopy({ ghsIcons: [{ icon: 'HazMat.HazMat.ghs.hazard_toxic', label }] }));
    const { store } = await open();
    await settled(store);
    expect(screen.getByTestId('ghs-label: 0')).toHaveTextContent(broken, {
      // Returns the text untouched. The default normalizer collapses white space, which would hide
      // the very line break under test.
      normalizer: (text) => text,
    });
  });

  it('shows "-" for empty lists and values, and the site unit as it is', async () => {
    // Covers the different kinds of gap: empty text, null and a lone blank all become "-", while
    // the number 0 is a real value and stays.
    serveDetail(
      serverCopy({
        applicationArea: 'Workshop',
        synonym: '',
        ufi: '',
        signalWord: '',
        averageConsumption: 0,
        purpose: null,
        stockArea: ' ',
      }),
    );
    const { store } = await open();
    await settled(store);
    for (const testID of [
      'hazchem-detail-hazard-categories',
      'hazchem-detail-h-statements',
      'hazchem-detail-p-statements',
    ]) {
      // The end anchor makes sure that the placeholder is the whole list, and the untouched text
      // keeps the empty line before it visible to the pattern.
      expect(screen.getByTestId(testID)).toHaveTextContent(/:\n\n-$/, {
        normalizer: (text) => text,
      });
    }
    expect(screen.getByTestId('hazchem-detail-site-unit')).toHaveTextContent('Site Unit: Workshop');
    expect(screen.getByTestId('hazchem-detail-ufi')).toHaveTextContent('UFI: -');
    expect(screen.getByTestId('hazchem-detail-signal-word')).toHaveTextContent('Signal word: -');
    expect(screen.getByTestId('hazchem-detail-consumption')).toHaveTextContent(
      'Avg. consumption: 0',
    );
    expect(screen.getByTestId('hazchem-detail-purpose')).toHaveTextContent(
      'Purpose at the application area: -',
    );
    expect(screen.getByTestId('hazchem-detail-storage-area')).toHaveTextContent('Storage area: -');
  });

  it('shows the statements an empty line apart and the documents with their revision dates', async () => {
    // One document has a revision date and the other an empty one, so a single render covers both
    // the formatted date and the placeholder.
    serveDetail(
      serverCopy({
        precautionaryHStatements: ['H225 Highly flammable', 'H319 Eye irritation'],
        safetyInstruction: {
          url: `${server.url}/files/si`,
          mimeType: 'text/plain',
          revisionDate: '',
        },
      }),
    );
    const { store } = await open();
    await settled(store);
    expect(screen.getByTestId('hazchem-detail-h-statements')).toHaveTextContent(
      'H statements EUH statements:\n\nH225 Highly flammable\n\nH319 Eye irritation',
      { normalizer: (text) => text },
    );
    const sheetCard = screen.getByTestId('hazchem-document: SafetyDataSheet');
    // The search is limited to one card, since both cards carry a revision line and a search of
    // the whole screen could match the wrong one.
    expect(within(sheetCard).getByText('Safety Data Sheet')).toBeOnTheScreen();
    expect(within(sheetCard).getByText('Date of revision: 01/01/2026')).toBeOnTheScreen();
    const instructionCard = screen.getByTestId('hazchem-document: SafetyInstruction');
    expect(within(instructionCard).getByText('Date of revision: -')).toBeOnTheScreen();
  });
});
