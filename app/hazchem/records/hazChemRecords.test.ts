/*
 * Pins down the rules behind stored chemical records: how names become file names, which ids may
 * become folders, what a content type maps to, and when a kept copy counts as current. Most cases
 * are tables that call one pure function per row. The path and removal cases use the `hazchem`
 * folder of the test file system, and the last block asks a loopback server for status codes.
 */
import fs from 'fs';
import path from 'path';

import { fileSystemRoot } from '../../../test/platform/fileSystem';
import { startTestServer, type TestServer, wire } from '../../../test/server/testServer';
import { getDocumentIconAttributes, getFileExtensionFromContentType } from './documentMimeType';
import {
  formatHazChemDocumentFileName,
  getHazChemDetailsStatusCodes,
  getHazChemFolderStats,
  removeHazChemDocuments,
  resolveDocumentFilePath,
} from './hazChemFiles';
import type { HazChemDetailRecord, HazChemDocument } from '../state/hazChemRecords';
import {
  fromApiHazChemOverviewResponse,
  isHazChemDocumentUpToDate,
  isHazChemUpToDate,
} from './hazChemMapping';

const hazchem = path.join(fileSystemRoot, 'documents', 'hazchem');

// `force` lets this pass when the folder does not exist yet, as on the first test.
beforeEach(() => fs.rmSync(hazchem, { recursive: true, force: true }));

// ' Acetone (99.5%) ' loses its outer blanks, brackets, dot and percent sign, is lower-cased, and
// its inner blank becomes an underscore. Each inner blank counts by itself, so 'a  b' gets two. A
// name made only of removed characters leaves just the suffix.
it.each([
  [' Acetone (99.5%) ', 'SafetyDataSheet', 'acetone_995_sds'],
  ['Acetone (99.5%)', 'SafetyInstruction', 'acetone_995_si'],
  ['a  b', 'SafetyDataSheet', 'a__b_sds'],
  ['&/\\#,+()$~%.\'":*?<>{}', 'SafetyInstruction', '_si'],
  ['ÄTZ-[1]!', 'SafetyDataSheet', 'ätz-[1]!_sds'],
  ['../..', 'SafetyDataSheet', '_sds'],
] as const)('file name of %j as %s is %s', (name, kind, expected) => {
  expect(formatHazChemDocumentFileName(name, kind)).toBe(expected);
});

it.each([
  ['application/pdf', /\/documents\/hazchem\/12\/acetone_sds\.pdf$/],
  ['text/uri-list', /\/documents\/hazchem\/12\/acetone_sds$/],
  ['application/x-other', /\/documents\/hazchem\/12\/acetone_sds$/],
])('the path of a %s document', (contentType, expected) => {
  expect(resolveDocumentFilePath('12', 'Acetone', 'SafetyDataSheet', contentType)).toMatch(
    expected,
  );
});

// '%2e%2E' is the percent-encoded form of '..', in mixed case. The refusal is thrown at once and
// not as a rejected promise, so the call sits inside a function.
it.each(['..', '.', 'a/b', '%2e%2E', ''])('a record id %j is refused as a folder', (id) => {
  expect(() =>
    resolveDocumentFilePath(id, 'Acetone', 'SafetyDataSheet', 'application/pdf'),
  ).toThrow('refused unsafe path');
});

// Folder 12 gives the second removal something to delete. The parent must survive both calls, and
// the empty stats show that 12 itself is gone.
it('removing a record id that would leave its folder deletes nothing', async () => {
  fs.mkdirSync(path.join(hazchem, '12'), { recursive: true });
  await removeHazChemDocuments('..');
  await removeHazChemDocuments('12');
  expect(fs.existsSync(hazchem)).toBe(true);
  expect(await getHazChemFolderStats()).toEqual([]);
});

// 'toString' is a member that plain objects inherit, so this row fails if the lookup takes
// inherited members for known types.
it.each([
  ['application/vnd.ms-excel', 'xls', { name: 'doc-xlsx', color: '#3AAA35' }],
  ['text/uri-list', '', { name: 'doc-link', color: '#000000' }],
  ['application/x-unknown', '', { name: 'doc-default', color: '#3AAA35' }],
  ['toString', '', { name: 'doc-default', color: '#3AAA35' }],
])('content type %s: extension %j and icon', (type, extension, icon) => {
  expect(getFileExtensionFromContentType(type)).toBe(extension);
  expect(getDocumentIconAttributes(type)).toEqual(icon);
});

const at = (revisionDate: string) => ({ url: 'u', mimeType: 'application/pdf', revisionDate });
// 01:00 at +01:00 is 00:00 UTC, so the third row matches although the texts differ. One
// millisecond is enough to break a match.
it.each([
  [null, null, true],
  [at('2026-01-01T00:00:00Z'), null, false],
  [at('2026-01-01T00:00:00Z'), at('2026-01-01T01:00:00+01:00'), true],
  [at('2026-01-01T00:00:00Z'), at('2026-01-01T00:00:00.001Z'), false],
  [at(''), at(''), true],
  // A document whose answer lacks the member altogether.
  [{ url: 'u', mimeType: 'application/pdf' } as HazChemDocument, at(''), true],
  [at(''), at('2026-01-01T00:00:00Z'), false],
])('documents %j and %j are up to date: %s', (a, b, expected) => {
  expect(isHazChemDocumentUpToDate(a, b)).toBe(expected);
});

it.each([
  ['', '', true],
  ['2026-01-01T00:00:00Z', '2026-01-01T01:00:00+01:00', true],
  ['', '2026-01-01T00:00:00Z', false],
])('a kept copy saved on %j is up to date with one saved on %j: %s', (kept, current, expected) => {
  // The documents are equal on both sides, so `savedOn` alone decides each row.
  const record = (savedOn: string) =>
    ({ id: '1', savedOn, safetyDataSheet: at(''), safetyInstruction: null }) as HazChemDetailRecord;
  expect(isHazChemUpToDate(record(kept), record(current))).toBe(expected);
});

it('an overview with null data maps to no rows', () => {
  expect(fromApiHazChemOverviewResponse({ data: null })).toEqual([]);
});

describe('probing ids', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());

  it('answers per id in order, and nothing without a status', async () => {
    // The wildcard answers for id 1, while 2 and 3 have their own routes. A dropped connection
    // leaves undefined in its place, so results still line up with the ids.
    server.route('GET', '*', wire.jsonApi({ data: { id: 'x' } }));
    server.route('GET', '/md/HazMat_ApplicationAreaChemicalOverview/2', { status: 410 });
    server.route('GET', '/md/HazMat_ApplicationAreaChemicalOverview/3', { drop: true });
    await expect(
      getHazChemDetailsStatusCodes(`${server.url}/md/`, 't', ['1', '2', '3']),
    ).resolves.toEqual([200, 410, undefined]);
  });
});
