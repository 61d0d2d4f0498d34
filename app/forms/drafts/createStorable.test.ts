/*
 * Builds drafts from a legacy report fixture and checks what the options write onto the draft and
 * its nested assignment form. The clock is a fixed function, so both time stamps can be compared
 * exactly.
 */
import legacyReport from '../../../test/fixtures/forms/legacyObservationReport.json';
import { Domain } from '../../core/domains/domain';
import { FormStructure, type LegacyFormStructureJson } from '../models/formStructure';
import { createStorable } from './createStorable';

const now = '2026-03-12T09:30:00.000Z';
const structure = FormStructure.fromApiResponse(legacyReport as LegacyFormStructureJson);

describe('createStorable', () => {
  // The two flags differ in each row, so swapping them, or copying one to both forms, would fail.
  it.each([
    [true, false],
    [false, true],
  ])(
    'locks the form %s and its assignment form %s, stamping both with one time',
    (formIsLocked, assignmentFormIsLocked) => {
      const draft = createStorable(structure, {
        currentDateTimeUtcISOString: () => now,
        formIsLocked,
        assignmentFormIsLocked,
        isAssigned: true,
        domain: Domain.fromObject({ id: 42 }),
        moduleValues: {},
      });

      expect(draft).toMatchObject({
        isLocked: formIsLocked,
        isAssigned: true,
        lastChangedTimestamp: now,
      });
      expect(draft.assignmentForm).toMatchObject({
        isLocked: assignmentFormIsLocked,
        lastChangedTimestamp: now,
      });
      // A shared key would leave the two forms indistinguishable by storage key.
      expect(draft.assignmentForm?.storageKey).not.toBe(draft.storageKey);
    },
  );
});
