/*
 * Checks the rule that picks between the main and the assignment form: either assigned flag is
 * enough, but without assignment modules the main form is shown.
 */
import { textModule } from '../../../test/fixtures/forms/editStateFixtures';
import { shownFormModules, showsAssignmentForm } from './editStateSelectors';

const main = [textModule('main')];
const assignment = [textModule('assignment', true)];

describe('showsAssignmentForm and shownFormModules', () => {
  it.each([
    ['assigned by the store, with assignment modules', undefined, true, assignment, true],
    ['assigned by the draft only, with assignment modules', true, false, assignment, true],
    ['assigned by both, without assignment modules', true, true, [], false],
    ['not assigned, with assignment modules', false, false, assignment, false],
  ])(
    '%s: the assignment form is shown: %s',
    (_case, draftIsAssigned, isAssigned, modules, shown) => {
      const formEdit = { modules: main, assignmentModules: modules, isAssigned };
      expect(showsAssignmentForm(formEdit, draftIsAssigned)).toBe(shown);
      // The chosen list must come back as the same array, not a copy. In the row with an empty
      // assignment list, that is `main` despite both flags being true.
      expect(shownFormModules(formEdit, draftIsAssigned)).toBe(shown ? modules : main);
    },
  );

  it('shows no modules while no form is open', () => {
    // The draft's flag alone shows nothing, because there are no assignment modules to count.
    expect(showsAssignmentForm(undefined, true)).toBe(false);
    expect(shownFormModules(undefined)).toEqual([]);
  });
});
