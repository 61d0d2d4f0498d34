/*
 * Tests the master data field inside a real form, for each way it can be answered: from a list of
 * options in a modal, from a picker on another route, or as a list of people. Pickers are not
 * operated; the tests take the callback from the focused route's params and call it as the picker
 * would. What was stored is then read from the form's answer, and what is shown from the screen.
 * The last cases check that a locked or fixed field cannot be changed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { focusedRoute } from '../../../../test/renderScreen';
import { openFieldForm } from '../../../../test/widgets/openFieldForm';
import { masterDataFormState, masterDataModule } from '../../../../test/widgets/masterDataForm';
import { Routes } from '../../../core/navigation/routes';
import { MasterDataType } from '../../../core/sharedEnums';
import type { MasterDataListItem } from '../captureRouteParams';

/**
 * The id of the module under test. The field's test IDs are built on it, such as
 * "md-person-1-remove" and "md-assignment-button".
 */
const FIELD = 'md';

/**
 * Opens a form whose single module is of the given kind; null stands for a module without the kind
 * parameter. The fields carry a stored answer or settings such as fixed.
 */
async function openWith(
  type: MasterDataType | null,
  fields: Parameters<typeof masterDataModule>[2] = {},
  formIsLocked = false,
) {
  return openFieldForm({
    modules: [masterDataModule(FIELD, type, fields)],
    state: masterDataFormState,
    formIsLocked,
  });
}

// The texts drawn inside a view, top to bottom (icon glyphs left out).
const textsIn = (view: ReturnType<typeof screen.getByTestId>) =>
  within(view)
    .getAllByText(/./)
    .map((text) => text.props.children)
    .filter((children): children is string => typeof children === 'string');
// The open option modal's section titles and option names, and the chosen option's name.
const modalTexts = () => textsIn(screen.getByTestId('options-modal-card'));
/**
 * Gives an array, so that no choice reads as [] and a second marked option would show up as a
 * failure.
 */
const chosenOption = () =>
  within(screen.getByTestId('options-modal-card'))
    .queryAllByRole('radio', { checked: true })
    .flatMap(textsIn);

const WITHOUT_LOSS = 'With no loss of work time';
const WITH_LOSS = 'With loss of work time';

describe('MasterData', () => {
  // The expected texts include the section titles, so one comparison covers the order, the
  // grouping and the absence of anything else.
  it.each([
    [
      'severities by order number in two sections',
      MasterDataType.Severity,
      [WITHOUT_LOSS, 'First aid', 'Medical treatment', WITH_LOSS, 'Lost time'],
    ],
    ['priorities by order number', MasterDataType.Priority, ['High', 'Medium', 'Low']],
    ['case types as stored', MasterDataType.CaseType, ['Near miss', 'Accident']],
    ['accident types as stored', MasterDataType.AccidentType, ['Slip', 'Fall']],
  ])('a tap opens the %s; a second tap closes them', async (_, type, texts) => {
    await openWith(type);
    expect(screen.queryByTestId('options-modal-card')).toBeNull();

    fireEvent.press(screen.getByTestId(FIELD));
    expect(modalTexts()).toEqual(texts);
    // The field has no answer yet, so no option may be marked.
    expect(chosenOption()).toEqual([]);

    // The same field is pressed again: it toggles the list and does not just open it.
    fireEvent.press(screen.getByTestId(FIELD));
    expect(screen.queryByTestId('options-modal-card')).toBeNull();
  });

  it('keeps the title of a section without severities', async () => {
    // Drops the severities with loss of working time from a copy. The shared state stays whole for
    // the other tests.
    const state = {
      masterData: {
        ...masterDataFormState.masterData!,
        severity: masterDataFormState.masterData!.severity.filter((e) => !e.withLossOfWorkingTime),
      },
    };
    await openFieldForm({ modules: [masterDataModule(FIELD, MasterDataType.Severity)], state });
    fireEvent.press(screen.getByTestId(FIELD));
    // The second title comes last with no option below it: the section is empty but still
    // announced.
    expect(modalTexts()).toEqual([WITHOUT_LOSS, 'First aid', 'Medical treatment', WITH_LOSS]);
  });

  it.each([
    ['a stored severity', ['sev-3', 'Lost time', ''], ['Lost time']],
    ['a stored id no option has', ['sev-gone', 'Retired severity', ''], []],
  ])('shows the stored name and marks the option of %s', async (_, values, chosen) => {
    await openWith(MasterDataType.Severity, { values });
    // The name comes from the stored answer, not from a lookup by id, so "Retired severity" is
    // still shown although no option has the id "sev-gone".
    expect(screen.getByTestId(FIELD)).toHaveTextContent(values[1], { exact: false });
    fireEvent.press(screen.getByTestId(FIELD));
    // The marking does go by id: "sev-3" marks "Lost time", while "sev-gone" marks nothing.
    expect(chosenOption()).toEqual(chosen);
  });

  it.each([
    [
      MasterDataType.Severity,
      'Medical treatment',
      ['sev-2', 'Medical treatment', 'treated by a doctor'],
    ],
    [MasterDataType.Priority, 'Low', ['pri-low', 'Low', '']],
  ])(
    'a chosen %s stores its id, name and description and closes the list',
    async (type, name, stored) => {
      const { answer } = await openWith(type);
      fireEvent.press(screen.getByTestId(FIELD));
      await act(async () => fireEvent.press(screen.getByText(name)));

      // The third value is the option's description. Priority "Low" has none and stores an empty
      // string, so the array keeps its three places.
      expect(answer(FIELD)?.values).toEqual(stored);
      expect(screen.queryByTestId('options-modal-card')).toBeNull();
      expect(screen.getByTestId(FIELD)).toHaveTextContent(name, { exact: false });
    },
  );

  // The third column holds params the route must carry. Person uses the same route for one or
  // several people, so there the flag is checked as well.
  it.each([
    [MasterDataType.LocationUnit, Routes.SiteUnit, {}],
    [MasterDataType.Person, Routes.Person, { multipleSelection: false }],
    [MasterDataType.Position, Routes.Position, {}],
  ])(
    'a tap on a %s field opens its picker, whose pick is stored as [id, name, ""]',
    async (type, route, extra) => {
      const { answer } = await openWith(type);
      fireEvent.press(screen.getByTestId(FIELD));

      const { name, params } = focusedRoute();
      expect(name).toBe(route);
      // A partial match, because the params also hold the callback used below.
      expect(params).toMatchObject(extra);
      // Calls the callback from the params in place of a pick on the picker screen. The async act
      // lets the resulting updates settle before the answer is read.
      await act(async () =>
        (
          params as { onOptionSelected: (o: { id: string; displayName: string }) => void }
        ).onOptionSelected({
          id: '41',
          displayName: 'North yard',
        }),
      );
      expect(answer(FIELD)?.values).toEqual(['41', 'North yard', '']);
    },
  );

  // The field has no list or picker to offer for these, yet the stored name must not disappear.
  it.each([
    ['without the parameter', null],
    ['of a kind it does not take', MasterDataType.InjuredBodyPart],
  ])('a field %s shows the stored name and a tap opens nothing', async (_, type) => {
    await openWith(type, { values: ['7', 'Kept name', ''] });
    expect(screen.getByTestId(FIELD)).toHaveTextContent('Kept name', { exact: false });
    fireEvent.press(screen.getByTestId(FIELD));
    expect(screen.queryByTestId('options-modal-card')).toBeNull();
    // Together with the missing modal this shows that the tap neither opened a list nor left the
    // form.
    expect(focusedRoute().name).toBe(Routes.FormEdit);
  });

  const PEOPLE = [
    { id: 'p1', displayName: 'Ada Berg' },
    { id: 'p2', displayName: 'Bo Dahl' },
    { id: 'p3', displayName: 'Cy Ek' },
    { id: 'p4', displayName: 'Di Falk' },
  ];
  // The pattern matches the name texts alone, so the toggle "md-person-more-toggle" and the Remove
  // links are not counted as people.
  const shownPeople = () =>
    screen.queryAllByTestId(/^md-person-\d+-name$/).map((name) => name.props.children);

  it('shows three people and folds the fourth under "Show more"', async () => {
    await openWith(MasterDataType.InvolvedPeople, { masterDataValues: PEOPLE });
    expect(shownPeople()).toEqual(['Ada Berg', 'Bo Dahl', 'Cy Ek']);
    expect(screen.getByText('SHOW MORE')).toBeOnTheScreen();

    // The one toggle works both ways: after the press it reads "SHOW LESS" and the fourth person
    // is shown.
    fireEvent.press(screen.getByTestId('md-person-more-toggle'));
    expect(shownPeople()).toEqual(['Ada Berg', 'Bo Dahl', 'Cy Ek', 'Di Falk']);
    expect(screen.getByText('SHOW LESS')).toBeOnTheScreen();
  });

  it('removes a person by its Remove link', async () => {
    const { answer } = await openWith(MasterDataType.InvolvedPeople, {
      masterDataValues: PEOPLE.slice(0, 3),
    });
    // The number in the test ID is the position from 0, so this removes the second person, Bo
    // Dahl, and leaves p1 and p3 in their order.
    await act(async () => fireEvent.press(screen.getByTestId('md-person-1-remove')));
    expect(answer(FIELD)?.masterDataValues).toEqual([PEOPLE[0], PEOPLE[2]]);
    expect(shownPeople()).toEqual(['Ada Berg', 'Cy Ek']);
  });

  it('applies the people picker\u2019s changes: unmarked go, re-marked stay, new marked come last', async () => {
    // Starts with p1 and p2. The picker reports changes, not the full new list: p1 is unmarked and
    // goes, p2 is marked again and must not appear twice, p9 is new, and p8 was not in the list,
    // so unmarking it has no effect.
    const { answer } = await openWith(MasterDataType.InvolvedPeople, {
      masterDataValues: PEOPLE.slice(0, 2),
    });
    fireEvent.press(screen.getByTestId('md-assignment-button'));

    const { name, params } = focusedRoute();
    expect(name).toBe(Routes.Person);
    // The picker is told who is already chosen by their ids, in the order of the stored list.
    expect(params).toMatchObject({ multipleSelection: true, currentlySelectedIds: ['p1', 'p2'] });
    const change = (id: string, displayName: string, selected: boolean): MasterDataListItem => ({
      id,
      displayName,
      subtitle: '',
      selected,
    });
    await act(async () =>
      (
        params as { onMultipleOptionsSelected: (c: MasterDataListItem[]) => void }
      ).onMultipleOptionsSelected([
        change('p1', 'Ada Berg', false),
        change('p2', 'Bo Dahl', true),
        change('p9', 'Ny Holm', true),
        change('p8', 'Ox Ivar', false),
      ]),
    );
    // p2 keeps its place and p9 follows it. The subtitle and the selected flag of a picker item
    // are not stored, just its id and name.
    expect(answer(FIELD)?.masterDataValues).toEqual([
      PEOPLE[1],
      { id: 'p9', displayName: 'Ny Holm' },
    ]);
  });

  // Two separate reasons for the same behaviour: the whole form is locked, or the single module is
  // fixed in an open form.
  it.each([
    ['in a locked form', {}, true],
    ['on a fixed module', { fixed: true }, false],
  ])('%s opens nothing and offers no Remove', async (_, fields, locked) => {
    // One module for each way of answering, so the options list, the picker and the people list
    // are all covered by one form.
    await openFieldForm({
      modules: [
        masterDataModule('severity', MasterDataType.Severity, {
          ...fields,
          values: ['sev-1', 'First aid', ''],
        }),
        masterDataModule('site', MasterDataType.LocationUnit, fields),
        masterDataModule(FIELD, MasterDataType.InvolvedPeople, {
          ...fields,
          masterDataValues: PEOPLE.slice(0, 2),
        }),
      ],
      state: masterDataFormState,
      formIsLocked: locked,
    });
    for (const id of ['severity', 'site', 'md-assignment-button']) {
      expect(screen.getByTestId(id)).toBeDisabled();
      // Pressed although disabled, to show that the press has no effect and not just that the
      // state is reported.
      fireEvent.press(screen.getByTestId(id));
    }
    expect(screen.queryByTestId('options-modal-card')).toBeNull();
    expect(focusedRoute().name).toBe(Routes.FormEdit);
    // The stored people stay readable; only the means to change them are gone.
    expect(shownPeople()).toEqual(['Ada Berg', 'Bo Dahl']);
    expect(screen.queryByText('REMOVE')).toBeNull();
  });
});
