/*
 * Tests a drawn form from three sides: which items and banners it shows, where its list scrolls,
 * and which screens its navigation handlers open. Forms are built from server-style JSON and
 * flattened, so the children of containers are in the input just as the form receives them. Tests
 * of the form mount it through showForm, with lock flags going into the store and the rest into
 * props. The test renderer does no layout, so tests that need the whole list or a scroll offset
 * fire the layout events themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Button } from 'react-native';

import { focusedRoute, renderComponent } from '../../../../test/renderScreen';
import { hostChildrenOf } from '../../../../test/hostChildren';
import { scrollViewFake } from '../../../../test/platform/scrollView';
import everyModuleType from '../../../../test/fixtures/forms/legacyEveryModuleType.json';
import { Domain } from '../../../core/domains/domain';
import { IncidentActionStatus } from '../../../core/sharedEnums';
import type { LatestResponseState } from '../../../forms/editState/formEditTypes';
import { flattenNested } from '../../../forms/models/flattenNested';
import { FormModule, type LegacyFormModuleJson } from '../../../forms/models/formModule';
import { FormStructure, type LegacyFormStructureJson } from '../../../forms/models/formStructure';
import { ModuleType } from '../../../forms/models/moduleType';
import { Routes } from '../../../core/navigation/routes';
import { BasicForm, type BasicFormProps } from './BasicForm';
import type { FormModuleListHandle } from './FormModuleList';
import { useFormNavigationHandlers } from './useFormNavigationHandlers';

// A form as the opening hands it to the editor: parsed from the server's answer, flattened in pre-order.
function formOf(modules: LegacyFormModuleJson[]): FormModule[] {
  return flattenNested(FormModule.fromApiResponses(modules), 'modules');
}

const openResponse = (flags: Partial<LatestResponseState>) => ({
  latestResponse: {
    storageKey: 'key-1',
    formIsLocked: false,
    assignmentFormIsLocked: true,
    formIsDirty: false,
    isIncidentForm: false,
    ...flags,
  },
});

/**
 * `props` are spread after the defaults and win over them, while `flags` reach the form only
 * through the store. Without flags the main form is open and the assignment form locked, so a main
 * form that followed the wrong lock would show the lock banner.
 */
async function showForm(props: Partial<BasicFormProps>, flags: Partial<LatestResponseState> = {}) {
  const synchronizeModuleValues = jest.fn();
  const rendered = await renderComponent(
    <BasicForm
      modulesToRender={[]}
      responseStorageKey="key-1"
      synchronizeModuleValues={synchronizeModuleValues}
      sendSyncNotification={jest.fn()}
      {...props}
    />,
    { state: openResponse(flags) },
  );
  return { ...rendered, synchronizeModuleValues };
}

/**
 * Gives the ids of the drawn items in screen order, with the test id's prefix cut off. It returns
 * an empty list, not an error, when nothing is drawn.
 */
const shownItems = () =>
  screen
    .queryAllByTestId(/^form-item-/)
    .map((item) => item.props.testID.slice('form-item-'.length));

// The list draws its first items at once and the rest once it knows its height, a batch at a time.
async function layOutList() {
  // A height of 5000 with items of 50 leaves room for 100 items in view, so the list has reason to
  // draw far beyond its first ten.
  fireEvent(screen.getByTestId('form-scroll'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 5000 } },
  });
  // No list has -1 items, so the loop runs at least once. If 10 items are drawn first and a wait
  // adds 10 more, `drawn` goes from 10 to 20, and the loop ends after the first wait that adds
  // none.
  let drawn = -1;
  while (drawn !== shownItems().length) {
    drawn = shownItems().length;
    // Items drawn by the last batch have no measured frame yet, so each pass lays out all of them
    // again, one below the other: index 3 gets y 150.
    shownItems().forEach((id, index) =>
      fireEvent(screen.getByTestId(`form-item-${id}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: index * 50, width: 360, height: 50 } },
      }),
    );
    fireEvent(screen.getByTestId('form-scroll'), 'contentSizeChange', 360, drawn * 50);
    // The list draws its next batch on a timer of its own.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
  }
}

/**
 * Declared below the function that reads it, which works because layOutList runs only inside
 * tests, after the whole module has been evaluated.
 */
const LIST_BATCH_MS = 50;

describe('BasicForm', () => {
  it('lists the top-level modules of a form with every module type, never the children of columns or observations', async () => {
    const structure = FormStructure.fromApiResponse(everyModuleType as LegacyFormStructureJson);
    const modules = flattenNested(structure.modules, 'modules');
    await showForm({ modulesToRender: modules, title: 'Site inspection' });
    await layOutList();

    expect(shownItems()).toEqual(structure.modules.map((module) => module.id));
    // `includes` compares by identity, so this relies on flattenNested passing on the same module
    // objects that the structure holds.
    const children = modules.filter((module) => !structure.modules.includes(module));
    // Without this check, a fixture with no nested modules would let the loop below pass without
    // testing anything.
    expect(children.length).toBeGreaterThan(0);
    children.forEach((child) => expect(shownItems()).not.toContain(child.id));
  });

  it('gives a module of a kind the app does not know no room between its neighbours', async () => {
    await showForm({
      modulesToRender: formOf([
        { Id: 'before', Type: ModuleType.TextBox, Title: 'Before' },
        { Id: 'unknown', Type: 999, Title: 'Unknown' },
        { Id: 'after', Type: ModuleType.TextBox, Title: 'After' },
      ]),
    });
    // The unknown module still counts as a list item, but its wrapper stays empty. The wrapper has
    // only horizontal padding, so it adds no height.
    expect(shownItems()).toEqual(['before', 'unknown', 'after']);
    expect(hostChildrenOf('form-item-unknown')).toHaveLength(0);
    expect(screen.queryByText('Unknown')).toBeNull();
  });

  // The title goes above the item at index 0 of the list after hiding, and only if that item has
  // no title. With 'intro' hidden, 'remarks' moves to index 0: an empty title puts the form title
  // there, its own title 'Remarks' keeps it away.
  it.each([
    ['above the first shown module, when the first module is hidden', ['intro'], '', 'remarks'],
    ['above the first module, when it has no title', [], '', 'intro'],
    ['nowhere, when the first shown module has a title of its own', ['intro'], 'Remarks', null],
  ])('puts the form title %s', async (_, hidden, firstTitle, under) => {
    await showForm({
      title: 'Site inspection',
      idsOfHiddenModules: hidden,
      modulesToRender: formOf([
        { Id: 'intro', Type: ModuleType.Label, Title: '' },
        { Id: 'remarks', Type: ModuleType.TextBox, Title: firstTitle },
        { Id: 'notes', Type: ModuleType.TextArea, Title: '' },
      ]),
    });
    expect(shownItems()).toEqual(
      ['intro', 'remarks', 'notes'].filter((id) => !hidden.includes(id)),
    );
    if (under === null) {
      expect(screen.queryByText('Site inspection')).toBeNull();
      return;
    }
    expect(
      within(screen.getByTestId(`form-item-${under}`)).getByText('Site inspection'),
    ).toBeTruthy();
    // 'notes' has no title either, so a single match shows that only the first item is considered.
    expect(screen.getAllByText('Site inspection')).toHaveLength(1);
  });

  // Each row gives a name, the props, the store flags and the complete list of expected banner
  // texts. The assignment form rows show that the lock follows the form being drawn, and the row
  // with both failures that the incident's message replaces the sending one in their shared
  // banner.
  it.each<[string, Partial<BasicFormProps>, Partial<LatestResponseState>, string[]]>([
    ['a locked form', {}, { formIsLocked: true }, ['Form is locked']],
    ['a locked incident form', { isIncidentForm: true }, { formIsLocked: true }, []],
    [
      'the open assignment form of a locked main form',
      { formIsAssignmentForm: true },
      { formIsLocked: true, assignmentFormIsLocked: false },
      [],
    ],
    [
      'a locked assignment form',
      { formIsAssignmentForm: true },
      { assignmentFormIsLocked: true },
      ['Form is locked'],
    ],
    [
      'a response that failed to send',
      { failedToSend: true },
      {},
      ['Sending failed previously. Try sending again.'],
    ],
    [
      'an incident that failed to save, also after a failed send',
      { failedToSend: true, incidentFailedToSend: true, isIncidentForm: true },
      {},
      ['Saving failed. Please try again.'],
    ],
    [
      'an incident whose reload failed',
      { incidentRefreshStatus: IncidentActionStatus.Failed, isIncidentForm: true },
      {},
      ['Unable to fetch data.'],
    ],
    [
      'an incident whose lock renewal failed',
      { incidentLockRefreshStatus: IncidentActionStatus.Failed, isIncidentForm: true },
      {},
      ['Unable to fetch data.'],
    ],
    [
      'an incident whose reload and lock went well',
      {
        incidentRefreshStatus: IncidentActionStatus.Successful,
        incidentLockRefreshStatus: IncidentActionStatus.Started,
        isIncidentForm: true,
      },
      {},
      [],
    ],
  ])('shows the banners of %s', async (_, props, flags, banners) => {
    await showForm(props, flags);
    const all = [
      'Form is locked',
      'Sending failed previously. Try sending again.',
      'Saving failed. Please try again.',
      'Unable to fetch data.',
    ];
    // Tests absence as well as presence, so an extra banner fails a row too. Only texts in `all`
    // are looked for, so a new banner text has to be added there before a row can expect it.
    all.forEach((text) => expect(screen.queryByText(text) !== null).toBe(banners.includes(text)));
  });
});

describe('scrollTo of the form list', () => {
  // Flattening gives eight modules, but only 'direct', 'columns', 'observation' and 'last' become
  // list items, at indexes 0 to 3. The expected offsets are those indexes times the item height.
  const modules = formOf([
    { Id: 'direct', Type: ModuleType.TextBox, Title: 'Direct' },
    {
      Id: 'columns',
      Type: ModuleType.TwoColumns,
      Title: 'Columns',
      Modules: [
        { Id: 'column-child', Type: ModuleType.Integer },
        {
          Id: 'column-observation',
          Type: ModuleType.Observation,
          Modules: [{ Id: 'grandchild', Type: ModuleType.TextArea }],
        },
      ],
    },
    {
      Id: 'observation',
      Type: ModuleType.Observation,
      Title: 'Observation',
      Modules: [{ Id: 'observation-child', Type: ModuleType.TextArea }],
    },
    { Id: 'last', Type: ModuleType.TextBox, Title: 'Last' },
  ]);
  const ITEM_HEIGHT = 100;

  // A null offset means that no scroll request may be made. 'column-child' is no item itself, but
  // is a direct child of 'columns' at index 1, hence offset 100. 'grandchild' sits one level
  // deeper, and 'observation-child' is held by an observation, not a column module, so neither is
  // found.
  it.each([
    ['a module of the list to it', 'direct', 0],
    ['a direct child of a column module to its column', 'column-child', ITEM_HEIGHT],
    ['a column module to itself', 'columns', ITEM_HEIGHT],
    ['a module far down to it', 'last', 3 * ITEM_HEIGHT],
    ['a child of a column child nowhere', 'grandchild', null],
    ['a module inside an observation nowhere', 'observation-child', null],
    ['an unknown id nowhere', 'nothing', null],
  ])('scrolls %s', async (_, moduleId, offset) => {
    const list = createRef<FormModuleListHandle>();
    await showForm({ modulesToRender: modules, moduleListRef: list });
    // The fake keeps collecting requests, so the count so far is noted and only what comes after
    // it is compared.
    const earlier = scrollViewFake.requests.length;
    // The list measures itself and its items as a device lays them out.
    fireEvent(screen.getByTestId('form-scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });
    shownItems().forEach((id, index) =>
      fireEvent(screen.getByTestId(`form-item-${id}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: index * ITEM_HEIGHT, width: 360, height: ITEM_HEIGHT } },
      }),
    );

    act(() => list.current?.scrollTo(moduleId));
    expect(scrollViewFake.requests.slice(earlier)).toEqual(
      offset === null ? [] : [{ x: 0, y: offset, animated: true }],
    );
  });

  it('ignores a module that is not laid out yet', async () => {
    const list = createRef<FormModuleListHandle>();
    await showForm({ modulesToRender: modules, moduleListRef: list });
    const earlier = scrollViewFake.requests.length;
    // 'last' is in the list, so scrollToIndex is called, but without measured frames the list
    // reports a failure instead of scrolling. FlatList would throw here if it had no
    // onScrollToIndexFailed handler.
    act(() => list.current?.scrollTo('last'));
    expect(scrollViewFake.requests.slice(earlier)).toEqual([]);
  });
});

describe('the navigation handlers of a form', () => {
  const form = formOf([
    {
      Id: 'near-miss',
      Type: ModuleType.Observation,
      Title: 'Near misses',
      Modules: [
        { Id: 'what', Type: ModuleType.TextArea, Title: 'What happened' },
        {
          Id: 'where',
          Type: ModuleType.TwoColumns,
          Modules: [{ Id: 'building', Type: ModuleType.TextBox }],
        },
      ],
    },
    { Id: 'files', Type: ModuleType.Attachments, Title: 'Files' },
  ]);
  const site = Domain.fromObject({ id: 3, name: 'North warehouse' });
  const onSynchronize = jest.fn();

  // The handlers come from a hook and so need a component; each button calls one of them.
  // Flattened in pre-order the form is near-miss, what, where, building, files, so form[0] is the
  // observation and form[4] the attachments module. Adding a module before 'files' shifts that
  // index.
  function Handlers({
    isLocked,
    formIsAssignmentForm = false,
  }: {
    isLocked: boolean;
    formIsAssignmentForm?: boolean;
  }) {
    const handlers = useFormNavigationHandlers({
      modulesToRender: form,
      domain: site,
      isLocked,
      formIsAssignmentForm,
      onSynchronize,
      sendSyncNotification: jest.fn(),
    });
    return (
      <>
        <Button title="New observation" onPress={() => handlers.navigateToObservation(form[0])} />
        <Button title="Attachments" onPress={() => handlers.navigateToAttachments(form[4])} />
        <Button title="Sign" onPress={() => handlers.navigateToSignatureView(jest.fn())} />
      </>
    );
  }

  // Checks the route first, so a wrong screen fails by its name and not by a puzzling difference
  // in params. The cast describes the observation screen; the attachment tests only match the
  // fields they list.
  const paramsOf = (route: string) => {
    expect(focusedRoute().name).toBe(route);
    return focusedRoute().params as { containerModule: FormModule; modules: FormModule[] };
  };

  it('opens a new observation of the container in the store, then in the observation editor', async () => {
    const { store } = await renderComponent(<Handlers isLocked={false} formIsAssignmentForm />);
    fireEvent.press(screen.getByText('New observation'));

    const observations = store.getState().app.currentObservations;
    expect(observations.currentObservationParentModuleId).toBe('near-miss');
    // The new observation's id is read back from the store, as the test does not choose it.
    const opened = observations.observations[String(observations.currentObservationId)];
    expect(opened.observationType).toBe('New');

    const params = paramsOf(Routes.ObservationCreate);
    expect(params.containerModule.id).toBe('near-miss');
    // The editor gets the container's descendants of every level, flattened: 'building' is
    // included although it sits inside 'where', while the container itself and its neighbour
    // 'files' are left out.
    expect(params.modules.map((module: FormModule) => module.id)).toEqual([
      'what',
      'where',
      'building',
    ]);
    expect(params).toMatchObject({
      currentDomain: { id: 3, name: 'North warehouse' },
      formIsLocked: false,
      formIsAssignmentForm: true,
      showDeleteOption: false,
    });
  });

  // The same button leads to two screens, depending on the lock alone. toMatchObject compares only
  // the listed fields, so a screen may receive further params without failing the row.
  it.each([
    [
      'the saved attachments, read-only, when the form is locked',
      true,
      Routes.AttachmentsSaved,
      { moduleId: 'files', disabled: true, isEditable: false },
    ],
    [
      'the attachment editor when the form is open',
      false,
      Routes.AttachmentCreate,
      { moduleId: 'files', currentDomain: { id: 3 }, formIsLocked: false },
    ],
  ])('opens %s', async (_, isLocked, route, expected) => {
    await renderComponent(<Handlers isLocked={isLocked} />);
    fireEvent.press(screen.getByText('Attachments'));
    expect(paramsOf(route)).toMatchObject(expected);
  });

  it('opens the signature pad', async () => {
    await renderComponent(<Handlers isLocked={false} />);
    fireEvent.press(screen.getByText('Sign'));
    expect(focusedRoute().name).toBe(Routes.HandwrittenSignature);
  });
});
