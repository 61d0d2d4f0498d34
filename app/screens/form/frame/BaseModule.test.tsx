/*
 * Renders the frame around a plain text input and checks which rows appear, where the mandatory
 * mark and the details button land, and how label, input and top gap are laid out. moduleOf
 * supplies a mandatory module with details, and a test overrides just the fields it is about.
 * Layout is checked by climbing from a known element to the ancestor that holds the style.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { focusedRoute, renderComponent } from '../../../../test/renderScreen';
import { FormModule, type FormModuleFields } from '../../../forms/models/formModule';
import { ModuleParameter } from '../../../forms/models/moduleParameter';
import { ModuleType } from '../../../forms/models/moduleType';
import { Routes } from '../../../core/navigation/routes';
import { Alignment } from './alignment';
import { BaseModule } from './BaseModule';

const DETAILS = '<p onclick="steal()">Wear <b>gloves</b></p><script>steal()</script>';

/**
 * Overrides replace a default whole: passing an empty parameters list removes the mandatory mark
 * instead of adding to it.
 */
function moduleOf(fields: Partial<FormModuleFields>): FormModule {
  return FormModule.fromObject({
    id: 'm',
    type: ModuleType.TextBox,
    parameters: [ModuleParameter.fromObject({ name: 'mandatory', value: 'true' })],
    detailedInfo: DETAILS,
    ...fields,
  });
}

/**
 * An omitted alignment or noTopPadding arrives as undefined, so the frame's own defaults apply:
 * vertical, with the gap.
 */
async function renderFrame(module: FormModule, alignment?: Alignment, noTopPadding?: boolean) {
  return renderComponent(
    <BaseModule module={module} alignment={alignment} noTopPadding={noTopPadding}>
      <Text testID="input">input</Text>
    </BaseModule>,
    {},
  );
}

// The text a row draws, nested marks included.
function drawnText(testID: string): string | null {
  // Null means the row was not drawn at all, which the tables tell apart from a row drawn with
  // blank text.
  const element = screen.queryByTestId(testID);
  if (!element) return null;
  // Joins the strings depth first, so a mark nested in the text counts: 'Label ' followed by ' *'
  // gives 'Label  *' with two spaces.
  const walk = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(walk).join('');
  return walk(element);
}

describe('BaseModule', () => {
  // Columns after the case name: title, label, drawn title, drawn label, and the test id of the
  // one details button. A whitespace title keeps its row but gives the marks to a label if there
  // is one; alone it keeps them, so three spaces plus ' *' give four spaces before the star.
  it.each([
    ['a title and a label', 'Title', 'Label', 'Title *', 'Label ', 'm-title-details'],
    ['a label only', '', 'Label', null, 'Label  *', 'm-label-details'],
    ['a whitespace title and a label', '   ', 'Label', '   ', 'Label  *', 'm-label-details'],
    ['a whitespace title only', '   ', '', '    *', null, 'm-title-details'],
    ['a title only', 'Title', null, 'Title *', null, 'm-title-details'],
  ])(
    'with %s draws the mark and the details button once',
    async (_case, title, label, titleText, labelText, detailsButton) => {
      await renderFrame(moduleOf({ title, label }));

      expect(drawnText('m-title')).toBe(titleText);
      expect(drawnText('m-label')).toBe(labelText);
      // The count rules out a second button on the other row; the next check tells which row has
      // it.
      expect(screen.getAllByRole('button')).toHaveLength(1);
      expect(screen.getByTestId(detailsButton)).toBeOnTheScreen();
      expect(screen.getByTestId('input')).toBeOnTheScreen();
    },
  );

  it('draws neither title nor label, mark nor button for a module without them', async () => {
    await renderFrame(moduleOf({ title: '', label: '', parameters: [], detailedInfo: '  ' }));

    expect(screen.queryByTestId('m-title')).toBeNull();
    expect(screen.queryByTestId('m-label')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('input')).toBeOnTheScreen();
  });

  it.each([
    ['no "mandatory" parameter', []],
    ['"mandatory" false', [ModuleParameter.fromObject({ name: 'mandatory', value: 'false' })]],
  ])('draws no mark with %s', async (_case, parameters) => {
    await renderFrame(moduleOf({ title: 'Title', label: 'Label', parameters }));

    expect(drawnText('m-title')).toBe('Title');
    // The trailing space stays because the label adds it whether or not a mark follows.
    expect(drawnText('m-label')).toBe('Label ');
  });

  it.each([[null], [''], ['  \n ']])(
    'offers no details button for details %p',
    async (detailedInfo) => {
      await renderFrame(moduleOf({ title: 'Title', detailedInfo }));

      expect(screen.queryAllByRole('button')).toHaveLength(0);
    },
  );

  it('hands the details on unchanged to the details screen and never renders them itself', async () => {
    await renderFrame(moduleOf({ title: 'Title' }));
    // Checked before the press, while the frame is still the screen being shown.
    expect(screen.queryByText(/gloves/)).toBeNull();

    fireEvent.press(screen.getByTestId('m-title-details'));

    expect(focusedRoute()).toEqual({ name: Routes.ModuleDetails, params: { details: DETAILS } });
  });

  it.each([
    [Alignment.Horizontal, true],
    [Alignment.Vertical, false],
  ])('with %s alignment puts the label beside the input: %p', async (alignment, beside) => {
    await renderFrame(moduleOf({ title: '', label: 'Label' }), alignment);

    let row = screen.getByTestId('input').parent;
    // Climbs to the nearest ancestor laid out as a row, or to null. The label's own row is no
    // ancestor of the input, so it cannot be mistaken for the shared one.
    while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
    expect(row !== null && within(row).queryByTestId('m-label') !== null).toBe(beside);
  });

  it.each([
    [undefined, 16],
    [true, undefined],
  ])('with noTopPadding %p keeps a gap of %p above the module', async (noTopPadding, gap) => {
    await renderFrame(moduleOf({ title: 'Title' }), Alignment.Vertical, noTopPadding);

    let frame = screen.getByTestId('m-title').parent;
    // The first ancestor of the title that also holds the input is the frame's outer view, where
    // the gap is set.
    while (frame && !within(frame).queryByTestId('input')) frame = frame.parent;
    expect(StyleSheet.flatten(frame?.props.style)?.paddingTop).toBe(gap);
  });
});
