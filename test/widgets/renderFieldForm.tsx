// Draws a fixture form's modules through the real widget registry on a bare screen, for the few cases the form
// edit screen cannot show (`openFieldForm` opens the form on that screen): widgets handed locks, a response key or
// a trigger of the test's own, modules drawn outside their screen, and the flags of each widget's own call.
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import type { RootState } from '../../app/core/store/appState';
import { synchronizeModuleValues } from '../../app/forms/answers/answerActions';
import type { FormModule } from '../../app/forms/models/formModule';
import type { ModuleValue } from '../../app/forms/models/moduleValue';
import type { ModuleSyncPayload } from '../../app/screens/form/frame/moduleWidgetProps';
import { FormRenderer } from '../../app/screens/form/renderer/FormRenderer';
import { renderComponent } from '../renderScreen';
import {
  FIELD_FORM_SITE,
  openedFieldForm,
  RESPONSE_KEY,
  type OpenFieldFormOptions,
} from './openFieldForm';

/** How the form is opened. */
export interface FieldFormOptions extends OpenFieldFormOptions {
  /** Grows with each failed send. */
  validationTrigger?: number;
  /** Locks and response key handed to the drawn widgets in place of the store's. */
  given?: { formIsLocked?: boolean; assignmentFormIsLocked?: boolean; responseStorageKey?: string };
  /** The modules to draw, by id; the form's top-level modules when absent. */
  drawnIds?: readonly string[];
}

/** One call of a widget's `onSynchronize`: the payload and the automatic-update flag. */
export type SynchronizeCall = [payload: ModuleSyncPayload, automaticUpdate: boolean | undefined];

/** What the drawn list of modules is handed. */
type FieldFormProps = Required<Pick<FieldFormOptions, 'validationTrigger'>> &
  Pick<FieldFormOptions, 'given' | 'drawnIds'> & {
    modules: readonly FormModule[];
    calls: SynchronizeCall[];
  };

const noop = () => undefined;
// No validation has run; failures are raised on the form edit screen, as the app raises them.
const NO_RESULTS = {};

function FieldForm({ modules, validationTrigger, given, drawnIds, calls }: FieldFormProps) {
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
          FIELD_FORM_SITE,
          formIsLocked,
          false,
          assignmentFormIsLocked,
          NO_RESULTS,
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
  const { state } = openedFieldForm(options);
  const modules = state.formEdit?.modules ?? [];
  const calls: SynchronizeCall[] = [];
  const rendered = await renderComponent(
    <FieldForm
      modules={modules}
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
