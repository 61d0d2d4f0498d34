/*
 * Tests the validation frame through a text widget wired to a store, then the container that fades
 * the error row. A typed text goes through onSynchronize into the store and comes back to the
 * frame as a changed answer, while a dispatched form validation reaches it through the selector.
 * The tests judge the outcome by the message on screen. Fades run on a timer, so they are waited
 * out before a test ends or reads the final opacity.
 */
import { ValidationType, type ValidationResult } from '@zorvane/module-validation';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { renderComponent } from '../../../../test/renderScreen';
import { TextBox } from '../widgets/text/TextBox';
import { Domain } from '../../../core/domains/domain';
import type { RootState } from '../../../core/store/appState';
import { synchronizeModuleValues } from '../../../forms/answers/answerActions';
import { formValidationDone } from '../../../forms/editState/formActions';
import { FormModule, type FormModuleFields } from '../../../forms/models/formModule';
import { ModuleType } from '../../../forms/models/moduleType';
import { lightTheme } from '../../../ui/theme/lightTheme';
import { ThemeProvider } from '../../../ui/theme/themedStyled';
import { ERROR_FADE_IN_MS, ValidationContainer } from './ValidationContainer';

const REQUIRED = 'Please fill in the field';
const TOO_LONG = 'At most 5 characters';

/**
 * Given fields replace the defaults whole, so an own validations list drops both rules. The
 * helpers below look the widget up by the id "m", so that id must stay.
 */
function moduleOf(fields: Partial<FormModuleFields> = {}): FormModule {
  return FormModule.fromObject({
    id: 'm',
    type: ModuleType.TextBox,
    title: 'Remarks',
    validations: [
      { type: ValidationType.ValueRequired, validationMessage: REQUIRED },
      { type: ValidationType.StringLengthInRange, validationMessage: TOO_LONG, start: 0, end: 6 },
    ],
    ...fields,
  });
}

// The widget as the form holds it: the module's entry of the store's last form validation as its result.
function FormWithWidget({ module }: { module: FormModule }) {
  const dispatch = useDispatch<Dispatch<Action>>();
  // Undefined until a form validation has an entry for this module. The frame tells results apart
  // by identity, so the selector hands on the entry's object and builds no new one.
  const validationResult = useSelector(
    (state: RootState) =>
      state.app.formEdit?.validations?.find((entry) => entry.moduleId === module.id)
        ?.validationResult,
  );
  return (
    <TextBox
      module={module}
      onSynchronize={(payload) => dispatch(synchronizeModuleValues(payload))}
      currentDomain={new Domain({ id: 0 })}
      formIsLocked={false}
      assignmentFormIsLocked={false}
      validationResult={validationResult}
      validationTrigger={0}
    />
  );
}

async function renderWidget(module: FormModule) {
  const { store } = await renderComponent(<FormWithWidget module={module} />);
  return {
    type: (text: string) => fireEvent.changeText(screen.getByTestId('m'), text),
    // act lets the store's change reach the screen before the next line reads the message.
    validateForm: (validationResult: ValidationResult) =>
      act(() => {
        store.dispatch(formValidationDone([{ moduleId: 'm', validationResult }]));
      }),
    stored: () => store.getState().app.moduleValues.m?.value,
  };
}

/**
 * Waits 550 ms, 50 more than the fade lasts, inside act so that updates made meanwhile are
 * applied.
 */
const waitForFade = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ERROR_FADE_IN_MS + 50)));

/**
 * The id grows on the way down: "m", then "-validation" from the widget's frame, then "-message"
 * from the error row. Null means that no row is drawn.
 */
const message = () => screen.queryByTestId('m-validation-message')?.props.children ?? null;
const FORM_FAILURE = 'Checked by the form';
/**
 * Each call returns a new object, which the frame takes for a new result even when its content is
 * the same.
 */
const formResult = (isValid: boolean): ValidationResult => ({
  isValid,
  validationMessage: isValid ? '' : FORM_FAILURE,
});

describe('Validation', () => {
  // Each test ends once a shown error row has faded in.
  afterEach(waitForFade);

  // No answer is stored, which breaks the required rule, but the frame starts with that answer as
  // already checked.
  it('is silent at first display although the answer breaks a rule', async () => {
    await renderWidget(moduleOf());

    expect(screen.getByTestId('m-validation')).toBeOnTheScreen();
    expect(message()).toBeNull();
  });

  it('checks the answer from its first change on, the first failing rule deciding', async () => {
    const widget = await renderWidget(moduleOf());

    // "ok" passes both rules, the empty text breaks the required rule, and "far too long" with its
    // 12 characters breaks the length rule.
    widget.type('ok');
    expect(message()).toBeNull();
    widget.type('');
    expect(message()).toBe(REQUIRED);
    widget.type('far too long');
    expect(message()).toBe(TOO_LONG);
    // A failing answer is stored all the same; the check only decides the message.
    expect(widget.stored()).toBe('far too long');
  });

  it('shows a failed form validation until a fix, which a valid form result alone does not give', async () => {
    const widget = await renderWidget(moduleOf());

    widget.validateForm(formResult(false));
    expect(message()).toBe(FORM_FAILURE);
    // The frame notes a valid result as seen but lets only an invalid one replace the shown
    // message.
    widget.validateForm(formResult(true));
    expect(message()).toBe(FORM_FAILURE);
    // Five characters pass both rules, so the check started by the changed answer clears the
    // form's message.
    widget.type('fixed');
    expect(message()).toBeNull();
  });

  it('shows a form failure that is there at first display', async () => {
    const module = moduleOf();
    const { store } = await renderComponent(<FormWithWidget module={module} />);
    act(() => {
      store.dispatch(formValidationDone([{ moduleId: 'm', validationResult: formResult(false) }]));
    });
    // Unmounting discards the frame's own state; only the store still holds the failure.
    screen.unmount();

    // The new frame has seen no result yet, so the failure carried over in formEdit counts as new
    // on its first render.
    await renderComponent(<FormWithWidget module={module} />, {
      state: { formEdit: store.getState().app.formEdit },
    });

    expect(message()).toBe(FORM_FAILURE);
  });

  it.each([
    ['a hidden module', { hidden: true }],
    ['a module without rules', { validations: [] }],
  ])('never fails locally for %s', async (_case, fields) => {
    const widget = await renderWidget(moduleOf(fields));

    // Both texts would break a rule of the default module, so the silence comes from the hidden
    // flag or the empty rule list.
    widget.type('far too long');
    widget.type('');

    expect(message()).toBeNull();
  });

  it('keeps a form failure while the answer stays the same, however often it is drawn', async () => {
    const widget = await renderWidget(moduleOf());
    widget.validateForm(formResult(false));

    // Storing the empty text over no answer leaves the shown answer as it was: no check.
    widget.type('');
    // Shows that the typing did reach the store, so the message stays because the answer compares
    // as equal and not because nothing happened.
    expect(widget.stored()).toBe('');

    expect(message()).toBe(FORM_FAILURE);
  });
});

describe('ValidationContainer', () => {
  // The row's style is a list of the static style and the opacity, so it is flattened before the
  // opacity is read.
  const rowOpacity = () =>
    StyleSheet.flatten(screen.getByTestId('frame-container').props.style).opacity;

  it('draws its children and, for each new failure, fades the error row in over half a second', async () => {
    const first: ValidationResult = { isValid: false, validationMessage: 'First' };
    // Rerendering the same tree keeps the container mounted, so one animated opacity serves both
    // failures.
    const view = (validationResult?: ValidationResult) => (
      <ThemeProvider theme={lightTheme}>
        <ValidationContainer testID="frame" validationResult={validationResult}>
          <Text>content</Text>
        </ValidationContainer>
      </ThemeProvider>
    );
    const { rerender } = render(view(first));
    expect(screen.getByText('content')).toBeOnTheScreen();
    // The layout effect has already set the opacity to 0 by the time render returns.
    expect(rowOpacity()).toBe(0);
    await waitForFade();
    expect(rowOpacity()).toBe(1);

    // A new result object stops the old fade and starts again from 0, although the row was fully
    // opaque.
    rerender(view({ isValid: false, validationMessage: 'Second' }));
    expect(screen.getByTestId('frame-message')).toHaveTextContent('Second');
    expect(rowOpacity()).toBe(0);
    await waitForFade();
    expect(rowOpacity()).toBe(1);

    // An absent result falls back to the valid one: the row goes and the children stay.
    rerender(view());
    expect(screen.queryByTestId('frame-container')).toBeNull();
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});
