/**
 * Runs the task once the JS thread is idle, that is once running animations and touches have been handled, so
 * that a step which navigates or dispatches does not stutter the transition that led to it. Gives a function that
 * cancels the task while it has not run.
 */
export function runAfterInteractions(task: () => void): () => void {
  const handle = requestIdleCallback(() => task());
  return () => cancelIdleCallback(handle);
}
