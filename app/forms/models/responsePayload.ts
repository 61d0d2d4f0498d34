import type { Draft } from './draft';
import { flattenNested } from './flattenNested';
import type { MinimizedModuleValue } from './moduleValue';
import type { ModuleValueMap } from './moduleValueMap';

/** The fields of a `ResponsePayload`, in the key order of the upload body. */
export interface ResponsePayloadFields {
  id: number;
  featureId: number;
  type: number;
  domainId: number | null | undefined;
  modules: MinimizedModuleValue[];
  assignmentForm: ResponsePayload | null;
  responseId: number | null | undefined;
}

/** The body of a response upload: every answered module, at all depths, in one flat list. */
export class ResponsePayload {
  id: number;
  featureId: number;
  type: number;
  domainId: number | null | undefined;
  modules: MinimizedModuleValue[];
  assignmentForm: ResponsePayload | null;
  responseId: number | null | undefined;

  constructor(fields: ResponsePayloadFields) {
    this.id = fields.id;
    this.featureId = fields.featureId;
    this.type = fields.type;
    this.domainId = fields.domainId;
    this.modules = fields.modules;
    this.assignmentForm = fields.assignmentForm;
    this.responseId = fields.responseId;
  }

  /** Copies the seven fields. */
  static fromObject(fields: ResponsePayloadFields): ResponsePayload {
    return new ResponsePayload(fields);
  }

  /** The body of a draft: the answers of the module-value map, not those written into its modules. */
  static fromStorableWithValues(draft: Draft, values: ModuleValueMap): ResponsePayload {
    const modules = flattenNested(draft.modules, 'modules').flatMap((module) => {
      const minimized = values[module.id]?.toMinimized();
      return minimized ? [minimized] : [];
    });
    return new ResponsePayload({
      id: draft.id,
      featureId: draft.featureId,
      type: draft.type,
      domainId: draft.domainId,
      modules,
      assignmentForm: draft.assignmentForm
        ? ResponsePayload.fromStorableWithValues(draft.assignmentForm, values)
        : null,
      responseId: draft.responseId,
    });
  }
}
