// Form states built from the stored test forms, for the tests of the answer slices and the validation.
import legacyReport from '../../../test/fixtures/forms/legacyObservationReport.json';
import unifiedIncident from '../../../test/fixtures/forms/unifiedIncidentReport.json';
import { rootReducer } from '../../core/store/rootReducer';
import type { AppState } from '../../core/store/appState';
import { openFormAsync } from '../editState/formActions';
import type { FormState } from '../editState/formEditTypes';
import { flattenNested } from '../models/flattenNested';
import { FormModule, type UnifiedFormModuleJson } from '../models/formModule';
import { FormStructure, type LegacyFormStructureJson } from '../models/formStructure';
import { FormStatus } from '../models/formStatus';
import { resolveModuleValues } from '../models/resolveModuleValues';

/** The id of module `n` of the legacy observation report. */
export const legacyId = (n: number): string =>
  `0b7f6c1e-5a0d-4e51-9a6e-3f1c${String(n).padStart(8, '0')}`;

/** The id of module `n` of the unified incident report. */
export const incidentId = (n: number): string =>
  `4f2a9c3e-1d6b-4b8e-a0c7-5e9d${String(n).padStart(8, '0')}`;

/** The id of module `n` of the legacy report's assignment form. */
export const assignmentId = (n: number): string =>
  `9d4e2b10-7f3a-4c55-8b21-6a2f${String(n).padStart(8, '0')}`;

type LegacyModuleJson = NonNullable<LegacyFormStructureJson['Modules']>[number];

/** A calculation given to a module of the legacy report, by module number. */
export interface Calculation {
  expression: string;
  expressionType?: string;
}

function withCalculations(
  modules: LegacyModuleJson[] | null | undefined,
  calculations: Record<number, Calculation>,
): LegacyModuleJson[] {
  return (modules ?? []).map((module) => {
    const entry = Object.entries(calculations).find(([n]) => legacyId(Number(n)) === module.Id);
    const calculation = entry?.[1];
    return {
      ...module,
      ...(calculation
        ? {
            Expression: calculation.expression,
            ExpressionType: calculation.expressionType ?? null,
            CalculationPriority: 1,
          }
        : {}),
      Modules: withCalculations(module.Modules, calculations),
    };
  });
}

/** The legacy observation report, with the given modules calculated. */
export function legacyStructure(calculations: Record<number, Calculation> = {}): FormStructure {
  const json = legacyReport as LegacyFormStructureJson;
  return FormStructure.fromApiResponse({
    ...json,
    Modules: withCalculations(json.Modules, calculations),
  });
}

/** The opened legacy report: its flattened modules and first answers. */
export function legacyFormState(
  calculations: Record<number, Calculation> = {},
  isAssigned = false,
): FormState {
  const structure = legacyStructure(calculations);
  return {
    formEdit: {
      modules: flattenNested(structure.modules, 'modules'),
      assignmentModules: flattenNested(structure.assignmentForm?.modules, 'modules'),
      isAssigned,
    },
    latestResponse: {
      storageKey: 'report-1',
      formIsLocked: false,
      assignmentFormIsLocked: false,
      formIsDirty: false,
      isIncidentForm: false,
    },
    moduleValues: resolveModuleValues(structure, null, null),
  };
}

/** The unified incident report's flattened modules. */
export function incidentModules(): FormModule[] {
  const modules = FormModule.fromUnifiedApiResponses(
    unifiedIncident.modules as UnifiedFormModuleJson[],
  );
  return flattenNested(modules, 'modules');
}

/** The opened unified incident report, as an incident form. */
export function incidentFormState(): FormState {
  const modules = incidentModules();
  return {
    formEdit: { modules, assignmentModules: [], isAssigned: false },
    latestResponse: {
      storageKey: 'incident_77',
      formIsLocked: false,
      assignmentFormIsLocked: false,
      formIsDirty: false,
      isIncidentForm: true,
    },
    moduleValues: resolveModuleValues({ modules, assignmentForm: null }, null, null),
  };
}

/** The store's state after the given form state was opened. */
export function openedState(formState: FormState): AppState {
  const start = rootReducer(undefined, { type: 'TEST_START' });
  return rootReducer(
    start,
    openFormAsync.done({ params: { formStatus: FormStatus.New }, result: formState }),
  );
}
