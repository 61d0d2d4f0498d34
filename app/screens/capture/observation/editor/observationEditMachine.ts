import { createMachine } from 'xstate';

/**
 * The observation editor's guard: a Save press or photos being added move it to `processing`, which disables
 * Save and Close, until the editor resets it (the save found something to say, or the photos are in).
 */
export const observationEditMachine = createMachine({
  id: 'observation-edit',
  initial: 'notProcessing',
  states: {
    notProcessing: { on: { ADD_PHOTO: 'processing', PRESS_SAVE: 'processing' } },
    processing: { on: { RESET: 'notProcessing' } },
  },
});
