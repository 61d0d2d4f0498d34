// Opens a fixture form on the real form edit screen, as the opening effect leaves it: the opening's done action
// fills the editor's slices and runs the calculations, and the editor's route carries the draft. Tests then type,
// press and blur as a user does, raise a validation as the app does, and read the store.
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { Account } from '../../app/core/account/account';
import type { AppState } from '../../app/core/store/appState';
import { Routes } from '../../app/core/navigation/routes';
import { rootReducer } from '../../app/core/store/rootReducer';
import { formValidationDone, openFormAsync } from '../../app/forms/editState/formActions';
import type { ModuleValidation } from '../../app/forms/editState/formEditTypes';
import { draftFromStructure, type Draft } from '../../app/forms/models/draft';
import type { FormModule } from '../../app/forms/models/formModule';
import { FormStatus } from '../../app/forms/models/formStatus';
import { FormStructure } from '../../app/forms/models/formStructure';
import type { ModuleValue } from '../../app/forms/models/moduleValue';
import { resolveModuleValues } from '../../app/forms/models/resolveModuleValues';
import { formStateOfDraft, formTitleOf, siteOf } from '../../app/forms/opening/formState';
import { FORM_SCROLL_TEST_ID } from '../../app/screens/form/renderer/FormModuleList';
import { appStateWith } from '../appStateWith';
import { renderScreen } from '../renderScreen';
import { accountWithCulture } from './accountWithCulture';
import { siteInspectionForm } from './fieldWidgetsForm';

/** The storage key of the response the helpers open. */
export const RESPONSE_KEY = 'site-inspection-response';

/** The site the fixture form is opened on. */
export const FIELD_FORM_SITE = siteOf({ id: 1204, name: 'North yard' });

/** How the form is opened. */
export interface OpenFieldFormOptions {
  /** The modules of the form; the site-inspection fixture form's when absent. */
  modules?: FormModule[];
  /** The signed-in account; the fixture account in en-US when absent. */
  account?: Account;
  /** Opens the main form locked. */
  formIsLocked?: boolean;
  /** Modules the opening prepares no answer for, as in a new observation. */
  withoutAnswers?: readonly string[];
  /** Further slices of the store the form opens over (the stored master data, say). */
  state?: Partial<AppState>;
  /** Opens the response as an incident's, which keeps the deletions of photos and observations. */
  isIncidentForm?: boolean;
}

// The window and the height of each module as the scrolled list lays them out.
const WINDOW = { width: 360, height: 640 };
const ITEM_HEIGHT = 100;

/**
 * Scrolls the form's list down as a user does until the module with `moduleId` is drawn: the list draws its first
 * modules only, and more as it is scrolled. The list and its drawn modules are laid out as a device lays them out.
 */
export async function scrollToModule(moduleId: string): Promise<void> {
  await waitFor(() => {
    const list = screen.getByTestId(FORM_SCROLL_TEST_ID);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
    const items = screen.queryAllByTestId(/^form-item-/);
    items.forEach((item, index) =>
      fireEvent(item, 'layout', {
        nativeEvent: {
          layout: { x: 0, y: index * ITEM_HEIGHT, width: WINDOW.width, height: ITEM_HEIGHT },
        },
      }),
    );
    const height = items.length * ITEM_HEIGHT;
    fireEvent(list, 'contentSizeChange', WINDOW.width, height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, height - WINDOW.height) },
        contentSize: { width: WINDOW.width, height },
        layoutMeasurement: WINDOW,
        zoomScale: 1,
      },
    });
    expect(screen.getByTestId(`form-item-${moduleId}`)).toBeOnTheScreen();
  });
}

/** The form opened as a new response: the draft and the store the opening's done action leaves. */
export function openedFieldForm(options: OpenFieldFormOptions = {}) {
  const account = options.account ?? accountWithCulture('en-US');
  const fixture = siteInspectionForm();
  const structure = options.modules
    ? FormStructure.fromObject({ ...fixture, modules: options.modules })
    : fixture;
  const moduleValues = resolveModuleValues(structure, FIELD_FORM_SITE, account);
  for (const id of options.withoutAnswers ?? []) delete moduleValues[id];
  const draft: Draft = draftFromStructure(structure, moduleValues, {
    getCurrentTime: () => '2026-05-04T06:30:00.000Z',
    domain: FIELD_FORM_SITE,
    isAssigned: false,
  });
  draft.storageKey = RESPONSE_KEY;
  const flags = {
    formIsLocked: options.formIsLocked ?? false,
    assignmentFormIsLocked: true,
    isAssigned: false,
  };
  // The opening's done action fills the editor's slices through the real reducers, as the opening effect does.
  const opened = rootReducer(
    appStateWith({ ...options.state, account }),
    openFormAsync.done({
      params: { formStatus: FormStatus.New },
      result: formStateOfDraft(draft, flags, moduleValues, FIELD_FORM_SITE),
    }),
  );
  const state = options.isIncidentForm
    ? { ...opened, latestResponse: { ...opened.latestResponse, isIncidentForm: true } }
    : opened;
  return { account, draft, state };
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
