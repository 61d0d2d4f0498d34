import type { AnswersRootState } from '../../../../forms/answers/answerSelectors';
import { type Attachment, AttachmentStatus } from '../../../../forms/models/attachment';

const NONE: Attachment[] = [];

/** Every attachment of a module's answer in stored order, the deleted ones included; none without an answer. */
export function getAllAttachments(state: AnswersRootState, moduleId: string): Attachment[] {
  return state.app.moduleValues[moduleId]?.attachments ?? NONE;
}

/**
 * Makes a memoised selector of a module's visible attachments: those of its answer that are not deleted, in
 * stored order; the same list while the module's attachments stay the same.
 */
export function getAttachments() {
  let last: { all: Attachment[]; visible: Attachment[] } | undefined;
  return (state: AnswersRootState, moduleId: string): Attachment[] => {
    const all = getAllAttachments(state, moduleId);
    if (last?.all === all) return last.visible;
    const visible = all.filter((attachment) => attachment.status !== AttachmentStatus.Deleted);
    last = { all, visible: visible.length === 0 ? NONE : visible };
    return last.visible;
  };
}
