/*
 * Checks the dropdown's helpers without rendering: how options are listed, which one a stored
 * value selects and which value is preselected.
 */
import { ModuleParameter } from '../../../../forms/models/moduleParameter';
import { dropdownOptions, dropdownPreselection, selectedDropdownOption } from './dropdownOptions';

/**
 * Names carry the position instead of the value, so an expected name tells which option was found
 * even when its value is blank. The cast lets undefined through to stand for a missing value.
 */
const options = (...values: (string | undefined)[]) =>
  dropdownOptions({
    options: values.map((value, i) =>
      ModuleParameter.fromObject({ name: `Option ${i}`, value: value as string }),
    ),
  });

describe('dropdown options', () => {
  it('keeps the order and gives a missing value the empty text', () => {
    expect(options('a', undefined)).toEqual([
      { name: 'Option 0', value: 'a' },
      { name: 'Option 1', value: '' },
    ]);
  });

  it.each([
    ['b', 'Option 1'],
    ['', 'Option 2'],
    [undefined, 'Option 2'],
    ['z', null],
  ])('the stored %p selects %p', (value, name) => {
    // The blank and the undefined stored value both reach "Option 2", because the third option
    // here is valued the empty text.
    expect(selectedDropdownOption(options('a', 'b', ''), value)?.name ?? null).toBe(name);
  });

  it.each([
    ['an empty, editable module', options('a', 'b'), '', true, 'a'],
    ['nothing stored at all', options('a'), undefined, true, 'a'],
    ['a locked or fixed module', options('a'), '', false, null],
    ['a value matching no option', options('a'), 'z', true, null],
    ['no options', options(), '', true, null],
    ['a first option valued the empty text', options('', 'b'), '', true, null],
  ])('preselects for %s: %p', (_case, list, value, isEditable, expected) => {
    expect(dropdownPreselection(list, value, isEditable)).toBe(expected);
  });
});
