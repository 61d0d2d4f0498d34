/*
 * Opens the site inspection form and looks on screen for the widget of each module type the suite
 * covers. The first test guards the fixture: if a type were absent from the form, the drawing
 * tests could not exercise its widget. The other two open the form afresh and scroll to a named
 * module before judging what is drawn.
 */
import { screen } from '@testing-library/react-native';

import { siteInspectionForm } from '../../../../test/widgets/fieldWidgetsForm';
import { openFieldForm, scrollToModule } from '../../../../test/widgets/openFieldForm';
import { flattenNested } from '../../../forms/models/flattenNested';
import { BODY_CELL_TEST_ID } from '../widgets/layout/BodyCell';

describe('the value and layout widgets in the registry', () => {
  it('the fixture form holds one module of each of their fourteen types', () => {
    // Modules nest, so the tree is flattened first; the Set folds repeated types into one entry.
    const types = new Set(
      flattenNested(siteInspectionForm().modules, 'modules').map((m) => m.type),
    );
    // The comparator sorts by number; the default sort compares text and would put 11 before 2.
    expect([...types].sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 9, 11, 111, 112, 601, 1001, 1002,
    ]);
  });

  it('draws the widget of each, found by its automation identifier', async () => {
    const identifiers = {
      Label: 'intro-title',
      TextBox: 'inspector',
      TextArea: 'findings',
      Dropdown: 'risk',
      Date: 'inspection-day-date-button',
      DateTime: 'started-at-time-button',
      Integer: 'workers',
      Checkbox: 'checkbox-permit',
      Decimal: 'fence-length',
      TwoColumns: 'bays-two-columns',
      ThreeColumns: 'gates-three-columns',
      Matrix: BODY_CELL_TEST_ID,
      IntegerRange: 'shift-int-start',
      DateTimeRange: 'closure-date-button',
    };
    await openFieldForm();
    // The plural query accepts several matches, which the matrix cells sharing one identifier
    // need.
    const notShown = ([, testID]: [string, string]) => screen.queryAllByTestId(testID).length === 0;
    // The list draws the modules near the part of the form on screen: the first ones, then the rest at its end.
    const missingAtTop = Object.entries(identifiers).filter(notShown);
    await scrollToModule('closure');
    // Only what was missing at the top is looked up again, so a widget passes if either position
    // shows it.
    expect(missingAtTop.filter(notShown)).toEqual([]);
  });

  it('draws the matrices cell by cell, and the form answers as opened', async () => {
    const { answer } = await openFieldForm();
    await scrollToModule('defects');
    expect(screen.getAllByTestId(BODY_CELL_TEST_ID)).toHaveLength(11);
    // An opened form gives an empty dropdown its first option; the widget then has nothing to preselect.
    expect(answer('risk')?.value).toBe('low');
    expect(screen.getByTestId('risk')).toHaveTextContent(/Low/);
  });
});
