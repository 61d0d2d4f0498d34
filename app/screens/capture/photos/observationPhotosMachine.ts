import { createMachine } from 'xstate';

/**
 * The photo widget's guard: adding photos moves it to `processing` until they are in (DONE) or nothing came
 * (CANCEL), so that a second capture cannot start while one runs.
 */
export const observationPhotosMachine = createMachine({
  id: 'observation-photos',
  initial: 'notProcessing',
  states: {
    notProcessing: { on: { ADD_PHOTO: 'processing' } },
    processing: { on: { DONE: 'notProcessing', CANCEL: 'notProcessing' } },
  },
});
