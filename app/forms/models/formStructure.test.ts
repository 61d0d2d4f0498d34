/*
 * Checks how legacy form JSON becomes a `FormStructure` and how a stored one is read back, using
 * one shared fixture with a nested assignment form. The cases centre on when that nested form is
 * kept and which modules carry the assignment mark.
 */
import legacyReport from '../../../test/fixtures/forms/legacyObservationReport.json';
import { flattenNested } from './flattenNested';
import { FormParseOptions } from './formParseOptions';
import { FormStructure, type LegacyFormStructureJson } from './formStructure';

const legacy = legacyReport as LegacyFormStructureJson;
/**
 * Reads the mark from the render options of the flattened module tree, so nested modules are
 * checked along with the top-level ones.
 */
const isInAssignmentForm = (structure: FormStructure | null) =>
  flattenNested(structure?.modules, 'modules').map((m) => m.renderOptions.isInAssignmentForm);

describe('FormStructure.fromApiResponse', () => {
  it('copies the legacy fields in their order', () => {
    const structure = FormStructure.fromApiResponse(legacy);

    // Comparing arrays makes the order count, so reordering the fields of the class fails here.
    // Keys with an undefined value are listed too.
    expect(Object.keys(structure)).toEqual([
      'id',
      'featureId',
      'type',
      'name',
      'description',
      'createdBy',
      'createdTimestamp',
      'modules',
      'assignmentForm',
      'domainId',
      'responseId',
    ]);
    expect(structure).toMatchObject({
      id: 3107,
      featureId: 52,
      type: 100,
      name: 'Safety observation report',
      createdBy: { Id: 4411, Name: 'Mira Lindqvist' },
      createdTimestamp: '2026-03-09T07:45:12.000Z',
      domainId: 1204,
      responseId: 88231,
    });
    expect(structure.modules).toHaveLength(17);
  });

  it("keeps a fetched response's assignment form, every module of it marked, the outer ones not", () => {
    const structure = FormStructure.fromApiResponse(legacy);

    expect(structure.assignmentForm).toMatchObject({ id: 3108, name: 'Follow-up assignment' });
    expect(isInAssignmentForm(structure.assignmentForm)).toEqual([true, true, true]);
    expect(isInAssignmentForm(structure)).not.toContain(true);
    // The nested form is parsed with the discard flag still false; the result is null because the
    // fixture's nested form has none of its own.
    expect(structure.assignmentForm?.assignmentForm).toBeNull();
  });

  // The rows are parsed while the tests are being collected, before any of them runs. The first
  // row sets no options because `fromApiResponses` discards the form itself.
  it.each([
    ['the structure store', FormStructure.fromApiResponses([legacy])[0]],
    [
      'options that discard it',
      FormStructure.fromApiResponse(
        legacy,
        FormParseOptions.fromObject({ discardAssignmentForm: true }),
      ),
    ],
  ])('drops the assignment form when parsed by %s', (_, structure) => {
    expect(structure.assignmentForm).toBeNull();
    expect(structure.modules).toHaveLength(17);
  });

  it('marks every module when the structure itself is an assignment form', () => {
    const structure = FormStructure.fromApiResponse(
      legacy,
      FormParseOptions.fromObject({ isAssignmentForm: true }),
    );
    expect(isInAssignmentForm(structure)).not.toContain(false);
  });

  it('gives an empty list for an absent model list', () => {
    expect(FormStructure.fromApiResponses(undefined)).toEqual([]);
  });
});

describe('FormStructure.fromJsonObject', () => {
  it('reads back a stored structure with its assignment form', () => {
    const structure = FormStructure.fromApiResponse(legacy);
    // The JSON round trip turns class instances into plain records and drops undefined fields.
    // `toEqual` ignores both differences, so the comparison below still holds.
    const stored = JSON.parse(JSON.stringify([structure]));

    expect(FormStructure.fromJsonObjects(stored)).toEqual([structure]);
    expect(
      FormStructure.fromJsonObject({ ...stored[0], assignmentForm: undefined }).assignmentForm,
    ).toBeNull();
  });
});
