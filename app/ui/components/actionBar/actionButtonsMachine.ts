import { createMachine } from 'xstate';

/**
 * The one-press guard of an action bar: the first close or save press moves it to `processing`, which it
 * never leaves; the bar goes with its screen and a new bar starts over.
 */
export const actionButtonsMachine = createMachine({
  id: 'action-buttons',
  initial: 'notProcessing',
  states: {
    notProcessing: { on: { CANCEL: 'processing', SAVE: 'processing' } },
    processing: {},
  },
});
