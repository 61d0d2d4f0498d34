/*
 * Rebuilds a module tree with the current answers in it. Each module looks up its value by id,
 * merges in the observation being edited if it belongs to that module, and then rebuilds its
 * children in the same way. The map and the edit context are passed down unchanged and are only
 * read.
 */
import { isNil, isNilOrBlank } from '../../core/fpUtils';
import { Attachment } from './attachment';
import { FormModule } from './formModule';
import { ModuleValue } from './moduleValue';
import type { ModuleValueMap } from './moduleValueMap';
import { ObservationRecord } from './observationRecord';

/** The observation under edit, as the observation editor's state holds it. */
export interface ObservationEditContext {
  currentObservationId?: number | null;
  currentObservationParentModuleId?: string | null;
  observations: Record<string, { observation: ObservationRecord }>;
}

// The module's value with the observation under edit put last in place of its saved version.
function withObservationUnderEdit(
  module: FormModule,
  value: ModuleValue | undefined,
  context: ObservationEditContext | undefined,
): ModuleValue | undefined {
  const observationId = context?.currentObservationId;
  if (isNil(context) || isNil(observationId)) return value;
  if (isNilOrBlank(context.currentObservationParentModuleId)) return value;
  if (context.currentObservationParentModuleId !== module.id) return value;
  const entry = context.observations[String(observationId)];
  if (!entry) return value;
  // The caller overwrites the module's answer fields with those of the returned value. A module
  // without an entry in the map therefore starts from its own answers, which would otherwise be
  // lost.
  const base =
    value ??
    ModuleValue.fromObject({
      id: module.id,
      type: module.type,
      value: module.value,
      values: module.values,
      gridValues: module.gridValues,
      masterDataValues: module.masterDataValues,
      items: module.items,
      attachments: module.attachments,
    });
  // Ids are compared as text, so 2 and '2' count as the same. Editing 2 among saved observations
  // 1, 2 and 3 gives the order 1, 3, 2.
  const others = (value?.observations ?? []).filter(
    (observation) => String(observation.id) !== String(observationId),
  );
  return ModuleValue.fromObject({ ...base, observations: [...others, entry.observation] });
}

/** A copy of the module tree with the answers of the module-value map written in. */
export function traverseModules(
  module: FormModule,
  values: ModuleValueMap,
  context?: ObservationEditContext,
): FormModule {
  const value = withObservationUnderEdit(module, values[module.id], context);
  const children = module.modules.map((child) => traverseModules(child, values, context));
  // Without an entry in the map the module keeps its own answers; only its children are replaced.
  if (!value) return FormModule.fromObject({ ...module, modules: children });
  // The five fields from `value` to `items` are overwritten even when the map holds nothing for
  // them. Observations and attachments are replaced only when the map has a list, and an empty
  // list does replace the module's own.
  return FormModule.fromObject({
    ...module,
    modules: children,
    value: value.value,
    values: value.values,
    gridValues: value.gridValues ?? undefined,
    masterDataValues: value.masterDataValues ?? undefined,
    items: value.items ?? undefined,
    ...(isNil(value.observations)
      ? {}
      : { observations: value.observations.map((o) => ObservationRecord.fromObject(o)) }),
    ...(isNil(value.attachments)
      ? {}
      : { attachments: value.attachments.map((a) => Attachment.fromObject(a)) }),
  });
}
