/*
 * Tests which values of the "mandatory" parameter ask for the mark. Modules are built from name
 * and value pairs and handed to isModuleMandatory, first with one value each, then with other or
 * repeated names.
 */
import { FormModule } from '../../../forms/models/formModule';
import { ModuleParameter } from '../../../forms/models/moduleParameter';
import { ModuleType } from '../../../forms/models/moduleType';
import { isModuleMandatory } from './moduleMandatory';

/**
 * The cast lets the table pass booleans and numbers, which the check treats by their own type.
 */
const moduleWith = (...parameters: [string, unknown][]) =>
  FormModule.fromObject({
    id: 'm',
    type: ModuleType.TextBox,
    parameters: parameters.map(([name, value]) =>
      ModuleParameter.fromObject({ name, value: value as string }),
    ),
  });

describe('isModuleMandatory', () => {
  it.each([
    ['"true"', 'true', true],
    ['"1"', '1', true],
    ['any other text', 'yes', true],
    ['"00"', '00', true],
    ['a text of only blanks', '  ', true],
    ['a tab', '\t', true],
    ['true', true, true],
    ['1', 1, true],
    ['"false"', 'false', false],
    ['" FALSE " in any case, trimmed', ' FALSE ', false],
    ['"0"', '0', false],
    ['" 0 "', ' 0 ', false],
    ['false', false, false],
    ['0', 0, false],
    ['the empty text', '', false],
    ['null', null, false],
  ])('a "mandatory" parameter of %s gives %p', (_case, value, mandatory) => {
    expect(isModuleMandatory(moduleWith(['mandatory', value]))).toBe(mandatory);
  });

  it('is not mandatory without the parameter, and the first parameter of the name decides', () => {
    // The name must match exactly: "Mandatory" with a capital is another parameter, so none is
    // found.
    expect(isModuleMandatory(moduleWith(['Mandatory', 'true'], ['required', 'true']))).toBe(false);
    // The second entry says "true" but is not reached.
    expect(isModuleMandatory(moduleWith(['mandatory', 'false'], ['mandatory', 'true']))).toBe(
      false,
    );
  });
});
