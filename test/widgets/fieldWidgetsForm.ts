// The site-inspection fixture form: one module of every value and layout widget type, read as the app reads
// a form from the server.
import siteInspectionJson from '../fixtures/forms/siteInspectionForm.json';
import { flattenNested } from '../../app/forms/models/flattenNested';
import type { FormModule } from '../../app/forms/models/formModule';
import { FormStructure, type LegacyFormStructureJson } from '../../app/forms/models/formStructure';

/** The fixture form as the structure store hands it to an opening. */
export function siteInspectionForm(): FormStructure {
  return FormStructure.fromApiResponse(siteInspectionJson as unknown as LegacyFormStructureJson);
}

/** One module of the fixture form by id, children included. */
export function siteInspectionModule(id: string): FormModule {
  const found = flattenNested(siteInspectionForm().modules, 'modules').find(
    (module) => module.id === id,
  );
  if (!found) throw new Error(`the site-inspection form has no module ${id}`);
  return found;
}
