/*
 * Checks how a stored widget list is completed and how a new order is merged into it. The tables
 * use short names: `list` turns them into the default widget objects before the call, and `ids`
 * turns the result back, so those cases compare order alone. The last test compares object
 * identity instead, because the names cannot show which of two widgets with the same id was
 * returned.
 */
import { defaultHomeWidgets, placeReorderedWidgets, withEveryWidgetKind } from './homeWidget';

/**
 * The keys are the ids without their prefix, so 'home_widget_haz_chem' is found as
 * `byId.haz_chem`.
 */
const byId = Object.fromEntries(
  defaultHomeWidgets.map((widget) => [widget.id.replace('home_widget_', ''), widget]),
);
const ids = (widgets: readonly { id: string }[]) =>
  widgets.map((widget) => widget.id.replace('home_widget_', ''));
const list = (names: string[]) => names.map((name) => byId[name]);

describe('withEveryWidgetKind', () => {
  it.each<[string, string[] | null, string[]]>([
    [
      'a full list stays as it is',
      ['haz_chem', 'forms', 'documents', 'announcements', 'safety_analytics', 'incident_review'],
      ['haz_chem', 'forms', 'documents', 'announcements', 'safety_analytics', 'incident_review'],
    ],
    [
      'the kinds a list lacks follow it, in their first order',
      ['announcements', 'forms'],
      ['announcements', 'forms', 'documents', 'safety_analytics', 'incident_review', 'haz_chem'],
    ],
    [
      'no list gives the six in their first order',
      null,
      ['forms', 'documents', 'announcements', 'safety_analytics', 'incident_review', 'haz_chem'],
    ],
  ])('%s', (_case, stored, expected) => {
    // The `&&` passes null through instead of mapping it, so the last row reaches the function's
    // own handling of no list.
    expect(ids(withEveryWidgetKind(stored && list(stored)))).toEqual(expected);
  });
});

describe('placeReorderedWidgets', () => {
  it.each<[string, string[], string[], string[]]>([
    [
      'the shown widgets fill their places in their new order; a hidden one keeps its place',
      ['forms', 'haz_chem', 'documents', 'announcements', 'safety_analytics', 'incident_review'],
      ['announcements', 'forms', 'documents'],
      ['announcements', 'haz_chem', 'forms', 'documents', 'safety_analytics', 'incident_review'],
    ],
    [
      'every widget shown: the new order as it is',
      ['forms', 'documents', 'announcements', 'safety_analytics', 'incident_review', 'haz_chem'],
      ['haz_chem', 'incident_review', 'safety_analytics', 'announcements', 'documents', 'forms'],
      ['haz_chem', 'incident_review', 'safety_analytics', 'announcements', 'documents', 'forms'],
    ],
    [
      'a stored list lacking kinds gains them after the others',
      ['documents', 'forms', 'announcements'],
      ['announcements', 'forms'],
      ['documents', 'announcements', 'forms', 'safety_analytics', 'incident_review', 'haz_chem'],
    ],
  ])('%s', (_case, stored, reordered, expected) => {
    // In the first row the shown widgets hold places 0, 2 and 3, which receive announcements,
    // forms and documents in turn, while haz_chem stays at place 1.
    expect(ids(placeReorderedWidgets(list(stored), list(reordered)))).toEqual(expected);
  });

  it('keeps the widgets it is given, with the switch the edit screen showed', () => {
    // The spread makes a new object with the same id as the stored default, whose `isEnabled` is
    // false. `toBe` therefore passes only if the reordered object itself is placed, not the stored
    // one.
    const shown = { ...byId.documents, isEnabled: true };
    const placed = placeReorderedWidgets(list(['forms', 'documents']), [shown, byId.forms]);
    expect(placed[0]).toBe(shown);
  });
});
