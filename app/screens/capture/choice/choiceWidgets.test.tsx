/*
 * Drives the two choice widgets and the counter inside a real form: each case puts raw answers or
 * parameters into the form's modules, opens the form, scrolls to the module and presses buttons by
 * test id. Results are read both from the stored answer and from the accessibility state on
 * screen. The later cases cover the observation controls around the widgets: when the add button
 * shows, where it leads and what remains usable in a locked form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { focusedRoute } from '../../../../test/renderScreen';
import { openFieldForm, scrollToModule } from '../../../../test/widgets/openFieldForm';
import {
  observationsFormModules,
  savedObservation,
} from '../../../../test/widgets/observationsForm';

/**
 * The async act lets the state change of one press render before the next press, which matters
 * because a choice compares the tapped code with the answer it last rendered.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

// The modules with a stored answer given by module id.
function withAnswers(answers: Record<string, { Value?: string; Values?: string[] }>) {
  // A module without an entry gets undefined as the source, which Object.assign ignores, so it
  // keeps its values.
  return observationsFormModules({}, (module) => Object.assign(module, answers[module.Id ?? '']));
}

describe('the choice widgets', () => {
  const OPTIONS: Record<string, string[]> = {
    ppe: ['-correct-button', '-incorrect-button'],
    housekeeping: ['-correct-button', '-neutral-button', '-incorrect-button'],
  };

  // Columns are the module, the stored answer, the taps in order, the answer expected afterwards
  // and the one button expected to be checked. In the second case the first tap stores "1" and the
  // second finds "1" already current, so it stores undefined.
  it.each([
    ['a tap selects', 'ppe', undefined, ['-correct-button'], '1', '-correct-button'],
    [
      'a second tap clears',
      'ppe',
      undefined,
      ['-correct-button', '-correct-button'],
      undefined,
      null,
    ],
    ['another option replaces', 'ppe', '1', ['-incorrect-button'], '3', '-incorrect-button'],
    ['a tap on Correct over a stored "2"', 'ppe', '2', ['-correct-button'], '1', '-correct-button'],
    ['neutral', 'housekeeping', undefined, ['-neutral-button'], '2', '-neutral-button'],
    [
      'negative over positive',
      'housekeeping',
      '1',
      ['-incorrect-button'],
      '3',
      '-incorrect-button',
    ],
  ])('%s', async (_case, moduleId, stored, taps, expected, selected) => {
    const { answer } = await openFieldForm({
      modules: withAnswers(stored ? { [moduleId]: { Value: stored } } : {}),
    });
    await scrollToModule(moduleId);
    for (const tap of taps) await press(`${moduleId}${tap}`);
    expect(answer(moduleId)?.value).toBe(expected);
    // Filters all buttons of the module, so a second button left checked by mistake fails the case
    // as well.
    const shownSelected = OPTIONS[moduleId].filter((suffix) => checked(`${moduleId}${suffix}`));
    expect(shownSelected).toEqual(selected === null ? [] : [selected]);
  });

  // "2" is a valid code only for the three-way choice; here it is not among the accepted values,
  // so neither button is checked.
  it('shows a stored "2" of a correct-or-incorrect choice as no selection', async () => {
    await openFieldForm({ modules: withAnswers({ ppe: { Value: '2' } }) });
    await scrollToModule('ppe');
    expect([checked('ppe-correct-button'), checked('ppe-incorrect-button')]).toEqual([
      false,
      false,
    ]);
  });

  // From "2" and "1" the presses give 3 and 1, then 3 and 2, then 2 and 2. With only "3" stored,
  // the missing negative counts as 0, stays at 0 on a decrease and is written out, so the answer
  // grows to two texts.
  it.each([
    ['a decrease at zero', [], ['decrease-button-behaviours-positive'], ['0', '0']],
    [
      'increases and a decrease',
      ['2', '1'],
      [
        'increase-button-behaviours-positive',
        'increase-button-behaviours-negative',
        'decrease-button-behaviours-positive',
      ],
      ['2', '2'],
    ],
    [
      'a decrease of the negative at zero',
      ['3'],
      ['decrease-button-behaviours-negative'],
      ['3', '0'],
    ],
  ])('the counter after %s stores %j', async (_case, stored, taps, expected) => {
    const { answer } = await openFieldForm({
      modules: withAnswers({ behaviours: { Values: stored } }),
    });
    await scrollToModule('behaviours');
    for (const tap of taps) await press(tap);
    expect(answer('behaviours')?.values).toEqual(expected);
    expect(
      screen.getByTestId('increase-button-behaviours-positive').props.accessibilityValue,
    ).toEqual({
      text: expected[0],
    });
  });

  // The texts that switch the button on are matched with regard to case: "true" and "yes" show it,
  // "True" and "YES" do not. The number 1 and the boolean true count as well.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    ['on', true],
    ['yes', true],
    ['True', false],
    ['YES', false],
    ['off', false],
    [0, false],
    [undefined, false],
  ])('with "comments-enabled" %p the add button shows: %p', async (enabled, shown) => {
    // The cast lets booleans and numbers through as raw parameter values. For undefined the
    // parameter is left out altogether, rather than given without a value.
    const modules = observationsFormModules({}, (module) => {
      if (module.Id !== 'ppe') return;
      module.Parameters =
        enabled === undefined ? [] : [{ Name: 'comments-enabled', Value: enabled as string }];
    });
    await openFieldForm({ modules });
    await scrollToModule('ppe');
    expect(screen.queryByTestId('ppe-add-obs-button') !== null).toBe(shown);
  });

  it('the add button opens a new observation of the module', async () => {
    const { store } = await openFieldForm({ modules: observationsFormModules() });
    await scrollToModule('behaviours');
    // The press must both navigate and record "behaviours" as the parent module in the store.
    await press('behaviours-add-obs-button');
    expect(focusedRoute().name).toBe('ObservationCreate');
    expect(store.getState().app.currentObservations.currentObservationParentModuleId).toBe(
      'behaviours',
    );
    expect(await screen.findByText('New Additional Info')).toBeOnTheScreen();
  });

  it('in a locked form is inert and offers no add button, while its saved observation still opens', async () => {
    const modules = observationsFormModules({
      ppe: [savedObservation(2, [], { 'ppe-comment': 'Gloves' })],
    });
    const { answer } = await openFieldForm({ modules, formIsLocked: true });
    await scrollToModule('ppe');
    await press('ppe-correct-button');
    expect(answer('ppe')?.value).toBeUndefined();
    expect(screen.getByTestId('ppe-correct-button').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('ppe-add-obs-button')).toBeNull();

    // Locking stops changes to the answer but not reading, so the link to the saved observation
    // must still navigate.
    await press('ppe-observations-link');
    expect(focusedRoute().name).toBe('ObservationEdit');
    expect(await screen.findByText('Additional Info')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Gloves')).toBeOnTheScreen();
  });
});
