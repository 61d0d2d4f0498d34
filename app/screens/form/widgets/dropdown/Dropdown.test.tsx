/*
 * Drives the dropdown inside a field form to check when it stores a default by itself and how it
 * stores a user's choice. One helper exposes the arguments of the widget's own synchronize calls,
 * the other a recorder of the dispatched actions. Both also read back the stored answer, so a test
 * can compare what was sent with what was kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openFieldForm } from '../../../../../test/widgets/openFieldForm';
import { renderFieldForm } from '../../../../../test/widgets/renderFieldForm';
import { synchronizeModuleValues } from '../../../../forms/answers/answerActions';
import { FormModule } from '../../../../forms/models/formModule';
import { ModuleParameter } from '../../../../forms/models/moduleParameter';
import { ModuleType } from '../../../../forms/models/moduleType';

const options = (...values: string[]) =>
  values.map((value) => ModuleParameter.fromObject({ name: `Option ${value}`, value }));
const risk = (fields: Partial<FormModule> = {}) =>
  FormModule.fromObject({
    id: 'risk',
    type: ModuleType.Dropdown,
    title: 'Risk level',
    options: options('low', 'high'),
    ...fields,
  });

describe('Dropdown', () => {
  it('preselects the first option of an empty, editable dropdown once, as an automatic update', async () => {
    // The form edit screen stores the payload alone; only the widget's own call carries the automatic-update flag.
    const { answer, calls, store } = await renderFieldForm({
      modules: [risk()],
      withoutAnswers: ['risk'],
    });
    expect(calls).toEqual([[{ moduleId: 'risk', value: 'low' }, true]]);
    expect(answer('risk')?.value).toBe('low');
    expect(screen.getByTestId('risk')).toHaveTextContent(/Option low/);

    // An update that carries no value reaches the store after the default was written. The call
    // count must stay at one, since the preselecting effect belongs to the first display and must
    // not answer later changes.
    act(() => {
      store.dispatch(synchronizeModuleValues({ moduleId: 'risk' }));
    });
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['in a locked form', risk(), true, undefined],
    ['on a fixed module', risk({ fixed: true }), false, undefined],
    ['when the value matches no option', risk({ value: 'retired' }), false, 'retired'],
    ['without options', risk({ options: [] }), false, undefined],
    [
      'when the first option is valued the empty text',
      risk({ options: options('', 'high') }),
      false,
      undefined,
    ],
  ])('preselects nothing %s', async (_case, module, formIsLocked, stored) => {
    // A module built with a value keeps its answer, so "retired" is the one case that expects
    // something stored.
    const withoutAnswers = module.value === undefined ? ['risk'] : [];
    const { answer, recorder } = await openFieldForm({
      modules: [module],
      formIsLocked,
      withoutAnswers,
    });
    // The answer alone would not reveal a write that left it unchanged, so the absence of the
    // action is checked as well.
    expect(recorder.actionsOf(synchronizeModuleValues.type)).toEqual([]);
    expect(answer('risk')?.value).toBe(stored);
  });

  it('shows no selection for a value matching no option, and stores a choice as the user\u2019s', async () => {
    // The flag that tells the user's choice from an automatic update is seen in the widget's own call only.
    const { answer, calls } = await renderFieldForm({ modules: [risk({ value: 'retired' })] });
    expect(screen.getByTestId('risk')).not.toHaveTextContent(/Option/);

    fireEvent.press(screen.getByTestId('risk'));
    await act(async () => fireEvent.press(screen.getByText('Option high')));
    // "retired" is not blank, so no preselection comes first and the choice is the sole call; its
    // flag is left undefined rather than false.
    expect(calls).toEqual([[{ moduleId: 'risk', value: 'high' }, undefined]]);
    expect(answer('risk')?.value).toBe('high');
  });
});
