// Opens a form in a real store the way the app does (the opening's done action fills the editor's slices and
// runs the calculations) and draws its top-level modules through the real widget registry, each writing its
// answers with the form's own store action. Tests then type, press and blur as a user does and read the store.
import type { ValidationResult } from '@zorvane/module-validation';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import type { Account } from '../../app/core/account/account';
import { Domain } from '../../app/core/domains/domain';
import type { RootState } from '../../app/core/store/appState';
import { rootReducer } from '../../app/core/store/rootReducer';
import { synchronizeModuleValues } from '../../app/forms/answers/answerActions';
import { openFormAsync } from '../../app/forms/editState/formActions';
import { draftFromStructure } from '../../app/forms/models/draft';
import type { FormModule } from '../../app/forms/models/formModule';
import { FormStatus } from '../../app/forms/models/formStatus';
import { FormStructure } from '../../app/forms/models/formStructure';
import type { ModuleValue } from '../../app/forms/models/moduleValue';
import { resolveModuleValues } from '../../app/forms/models/resolveModuleValues';
import { formStateOfDraft } from '../../app/forms/opening/formState';
import type { ModuleSyncPayload } from '../../app/screens/form/frame/moduleWidgetProps';
import { FormRenderer } from '../../app/screens/form/renderer/FormRenderer';
import { appStateWith } from '../appStateWith';
import { renderComponent } from '../renderScreen';
import { accountWithCulture } from './accountWithCulture';
import { siteInspectionForm } from './fieldWidgetsForm';

/** The storage key of the response the helper opens. */
export const RESPONSE_KEY = 'site-inspection-response';

/** How the form is opened. */
export interface FieldFormOptions {
  /** The modules of the form; the site-inspection fixture form's when absent. */
  modules?: FormModule[];
  /** The signed-in account; the fixture account in en-US when absent. */
  account?: Account;
  /** Opens the main form locked. */
  formIsLocked?: boolean;
  /** Validation results of a failed send, by module id. */
  validationResults?: Record<string, ValidationResult>;
  /** Grows with each failed send. */
  validationTrigger?: number;
  /** Locks and response key handed to the drawn widgets in place of the store's. */
  given?: { formIsLocked?: boolean; assignmentFormIsLocked?: boolean; responseStorageKey?: string };
  /** The modules to draw, by id; the form's top-level modules when absent. */
  drawnIds?: readonly string[];
  /** Modules the opening prepares no answer for, as in a new observation. */
  withoutAnswers?: readonly string[];
}

/** One call of a widget's `onSynchronize`: the payload and the automatic-update flag. */
export type SynchronizeCall = [payload: ModuleSyncPayload, automaticUpdate: boolean | undefined];

/** What the drawn list of modules is handed. */
type FieldFormProps = Required<Pick<FieldFormOptions, 'validationResults' | 'validationTrigger'>> &
  Pick<FieldFormOptions, 'given' | 'drawnIds'> & {
    modules: readonly FormModule[];
    calls: SynchronizeCall[];
  };

const noop = () => undefined;
const site = Domain.fromObject({ id: 1204, name: 'North yard' });

function formOf(modules: FormModule[] | undefined): FormStructure {
  const fixture = siteInspectionForm();
  return modules ? FormStructure.fromObject({ ...fixture, modules }) : fixture;
}

function FieldForm({
  modules,
  validationResults,
  validationTrigger,
  given,
  drawnIds,
  calls,
}: FieldFormProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const storedFormLock = useSelector(
    (state: RootState) => !!state.app.latestResponse?.formIsLocked,
  );
  const storedAssignmentLock = useSelector(
    (state: RootState) => !!state.app.latestResponse?.assignmentFormIsLocked,
  );
  const formIsLocked = given?.formIsLocked ?? storedFormLock;
  const assignmentFormIsLocked = given?.assignmentFormIsLocked ?? storedAssignmentLock;
  // The form stores the payload alone, as the form edit screen does; the calls are recorded whole.
  const onSynchronize = (payload: ModuleSyncPayload, automaticUpdate?: boolean) => {
    calls.push([payload, automaticUpdate]);
    dispatch(synchronizeModuleValues(payload));
  };
  const drawn = drawnIds
    ? modules.filter((module) => drawnIds.includes(module.id))
    : modules.filter(
        (module) =>
          !module.renderOptions?.isColumnModule && !module.renderOptions?.isObservationModule,
      );
  return (
    <ScrollView>
      {drawn.map((module) =>
        FormRenderer.render(
          onSynchronize,
          noop,
          noop,
          noop,
          noop,
          noop,
          module,
          site,
          formIsLocked,
          false,
          assignmentFormIsLocked,
          validationResults,
          noop,
          given?.responseStorageKey ?? RESPONSE_KEY,
          validationTrigger,
        ),
      )}
    </ScrollView>
  );
}

/**
 * Opens the form as a new response and draws it on a screen of the navigator. Resolves with what `renderComponent`
 * gives (the store, the recorder, the screen queries), an `answer` reader and the widgets' `onSynchronize` calls.
 */
export async function renderFieldForm(options: FieldFormOptions = {}) {
  const account = options.account ?? accountWithCulture('en-US');
  const structure = formOf(options.modules);
  const moduleValues = resolveModuleValues(structure, site, account);
  for (const id of options.withoutAnswers ?? []) delete moduleValues[id];
  const draft = draftFromStructure(structure, moduleValues, {
    getCurrentTime: () => '2026-05-04T06:30:00.000Z',
    domain: site,
    isAssigned: false,
  });
  draft.storageKey = RESPONSE_KEY;
  const flags = {
    formIsLocked: options.formIsLocked ?? false,
    assignmentFormIsLocked: true,
    isAssigned: false,
  };
  // The opening's done action fills the editor's slices through the real reducers, as the opening effect does.
  const state = rootReducer(
    appStateWith({ account }),
    openFormAsync.done({
      params: { formStatus: FormStatus.New },
      result: formStateOfDraft(draft, flags, moduleValues, site),
    }),
  );
  const modules = state.formEdit?.modules ?? [];
  const calls: SynchronizeCall[] = [];
  const rendered = await renderComponent(
    <FieldForm
      modules={modules}
      validationResults={options.validationResults ?? {}}
      validationTrigger={options.validationTrigger ?? 0}
      given={options.given}
      drawnIds={options.drawnIds}
      calls={calls}
    />,
    { state },
  );
  const { store } = rendered;
  const answer = (moduleId: string): ModuleValue | undefined =>
    store.getState().app.moduleValues[moduleId];
  return { ...rendered, answer, calls };
}
