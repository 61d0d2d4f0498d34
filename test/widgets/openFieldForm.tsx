// Opens a fixture form on the real form edit screen, as the opening effect leaves it: the opening's done action
// fills the editor's slices and runs the calculations, and the editor's route carries the draft. Tests then type,
// press and blur as a user does, raise a validation as the app does, and read the store.
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { Routes } from '../../app/core/navigation/routes';
import { formValidationDone } from '../../app/forms/editState/formActions';
import type { ModuleValidation } from '../../app/forms/editState/formEditTypes';
import { FormStatus } from '../../app/forms/models/formStatus';
import type { ModuleValue } from '../../app/forms/models/moduleValue';
import { formTitleOf } from '../../app/forms/opening/formState';
import { FORM_SCROLL_TEST_ID } from '../../app/screens/form/renderer/FormModuleList';
import { layOutAndScrollToEnd } from '../listScroll';
import { renderScreen } from '../renderScreen';
import {
  FIELD_FORM_SITE,
  openedFieldForm,
  RESPONSE_KEY,
  type OpenFieldFormOptions,
} from './openedForm';

export { FIELD_FORM_SITE, openedFieldForm, RESPONSE_KEY, type OpenFieldFormOptions };

// The height of each module as the scrolled list lays them out.
const ITEM_HEIGHT = 100;

/**
 * Scrolls the form's list down as a user does until the module with `moduleId` is drawn: the list draws its first
 * modules only, and more as it is scrolled. The list and its drawn modules are laid out as a device lays them out.
 */
export async function scrollToModule(moduleId: string): Promise<void> {
  await waitFor(() => {
    const list = screen.getByTestId(FORM_SCROLL_TEST_ID);
    layOutAndScrollToEnd(list, screen.queryAllByTestId(/^form-item-/), ITEM_HEIGHT);
    expect(screen.getByTestId(`form-item-${moduleId}`)).toBeOnTheScreen();
  });
}

/**
 * Opens the form as a new response on the form edit screen. Resolves with what `renderScreen` gives (the store,
 * the recorder, the screen queries), an `answer` reader, `pressSend` that validates the form as the Send button
 * does, and `validated` that hands the screen a validation's results as the validation effect does.
 */
export async function openFieldForm(options: OpenFieldFormOptions = {}) {
  const { account, draft, state } = openedFieldForm(options);
  const rendered = await renderScreen(Routes.FormEdit, {
    params: {
      draft,
      domain: FIELD_FORM_SITE,
      formTitle: formTitleOf(draft),
      formStatus: FormStatus.New,
    },
    state: {
      ...options.state,
      account,
      formEdit: state.formEdit,
      latestResponse: state.latestResponse,
      moduleValues: state.moduleValues,
    },
  });
  const { store } = rendered;
  const answer = (moduleId: string): ModuleValue | undefined =>
    store.getState().app.moduleValues[moduleId];
  const pressSend = () => userEvent.setup().press(screen.getByTestId('send-form-button'));
  const validated = (validations: ModuleValidation[]) =>
    act(() => {
      store.dispatch(formValidationDone(validations));
    });
  return { ...rendered, answer, pressSend, validated };
}
