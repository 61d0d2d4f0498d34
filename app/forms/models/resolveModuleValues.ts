import type { Account } from '../../core/account/account';
import type { DomainFields } from '../../core/domains/domain';
import { flattenNested } from './flattenNested';
import type { FormModule } from './formModule';
import { keyByField } from './keyByField';
import { ModuleValue } from './moduleValue';
import type { ModuleValueMap } from './moduleValueMap';

/** The parts of a form structure or draft that its opening reads. */
interface OpenedForm {
  modules: FormModule[];
  assignmentForm: { modules: FormModule[] } | null;
}

/** The first answers of every module of a form and its assignment form, defaults resolved. */
export function resolveModuleValues(
  form: OpenedForm,
  domain: DomainFields | null | undefined,
  account: Account | null | undefined,
): ModuleValueMap {
  const modules = [
    ...flattenNested(form.modules, 'modules'),
    ...flattenNested(form.assignmentForm?.modules, 'modules'),
  ];
  const values = modules.map((module) => ModuleValue.fromModule(module, { domain, account }));
  return keyByField(values, 'id');
}
