/** An asynchronous action family, by its creators. */
export type AsyncFamily = { type: string };

/** The type name of a family, to which "_STARTED", "_DONE" and "_FAILED" are appended. */
export function familyType(family: AsyncFamily): string {
  return family.type;
}

/** Which stage of the given families an action type is, if any. */
export function familyStage(
  actionType: string,
  families: readonly AsyncFamily[],
): 'started' | 'ended' | null {
  for (const family of families) {
    const name = familyType(family);
    if (actionType === `${name}_STARTED`) return 'started';
    if (actionType === `${name}_DONE` || actionType === `${name}_FAILED`) return 'ended';
  }
  return null;
}

/** Whether an action is the done or the failed action of one of the families. */
export function isFamilyEnd(actionType: string, families: readonly AsyncFamily[]): boolean {
  return familyStage(actionType, families) === 'ended';
}
