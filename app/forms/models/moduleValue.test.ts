/*
 * Follows a module's answer from its first value to the request body. Values are created from a
 * form module or from an observation, rebuilt from stored JSON, and reduced by `toMinimized` or
 * `toIncidentPayload`. The cases fix which fields count as an answer, which ones reach a body and
 * where the two bodies differ. A last group checks the conversion of block items on its own. The
 * media fixture supplies the legacy photo and attachment used throughout.
 */
import mediaFixture from '../../../test/fixtures/media/photosAndAttachments.json';
import { Attachment, AttachmentStatus } from './attachment';
import { BlockItemStatus, fromUnifiedApiBlockItem, toUnifiedApiBlockItem } from './blockItem';
import { ChangeStatus } from './changeStatus';
import { FormModule } from './formModule';
import { GridValue } from './gridValue';
import { ModuleParameter } from './moduleParameter';
import { ModuleType } from './moduleType';
import { ModuleValue } from './moduleValue';
import { ObservationAssignment } from './observationAssignment';
import { ObservationModule } from './observationModule';
import { ObservationRecord } from './observationRecord';
import { Photo } from './photo';

/**
 * Names and values differ in case, so a dropdown that started on the shown name instead of the
 * stored value would fail.
 */
const options = [
  ModuleParameter.fromObject({ name: 'Warehouse', value: 'warehouse' }),
  ModuleParameter.fromObject({ name: 'Workshop', value: 'workshop' }),
];
/**
 * The default list applies only when the argument is left out; passing [] really builds a dropdown
 * without options.
 */
const dropdown = (value: string | null, withOptions = options) =>
  FormModule.fromObject({ id: 'area', type: ModuleType.Dropdown, value, options: withOptions });
const noContext = {};

describe('ModuleValue.fromModule', () => {
  it.each([
    ['no default', dropdown(null), 'warehouse'],
    ['the second option as default', dropdown('workshop'), 'workshop'],
    ['a default that resolves to the empty text', dropdown('%User.Unknown%'), 'warehouse'],
    ['no options', dropdown(null, []), null],
  ])('a dropdown with %s starts on %p', (_, module, expected) => {
    // A null or empty default falls back to the first option, 'warehouse', while 'workshop' is
    // kept although it comes second. Without options there is nothing to fall back to, so null
    // stays null; `toBe` would reject undefined here.
    expect(ModuleValue.fromModule(module, noContext).value).toBe(expected);
  });

  it("takes the module's answers as they stand", () => {
    const attachment = Attachment.fromApiResponse(mediaFixture.legacyAttachment);
    const module = FormModule.fromObject({
      id: 'docs',
      type: ModuleType.Attachments,
      values: ['a'],
      attachments: [attachment],
    });

    // The module was given no grid values, master data or observations, yet these arrive as empty
    // lists, which `toEqual` tells apart from undefined.
    expect(ModuleValue.fromModule(module, noContext)).toEqual(
      ModuleValue.fromObject({
        id: 'docs',
        type: ModuleType.Attachments,
        value: undefined,
        values: ['a'],
        gridValues: [],
        masterDataValues: [],
        observations: [],
        attachments: [attachment],
      }),
    );
  });
});

describe('ModuleValue.fromObservationForModule', () => {
  const photo = Photo.fromApiResponse(mediaFixture.legacyPhoto);
  // The observation holds one photo, one assignment and one answer, so each branch of the lookup
  // has something to find.
  const observation = ObservationRecord.fromObject({
    id: 3,
    photos: [photo],
    assignments: [
      ObservationAssignment.fromObject({ parties: ['a@x.example'], deadline: '2026-04-01' }),
    ],
    observationModules: [ObservationModule.fromObject({ id: 'what', value: 'Oil spill' })],
  });
  // The default id 'what' matches the answered module of the observation above.
  const moduleOf = (type: number, id = 'what') => FormModule.fromObject({ id, type });

  // Assignments and photos are chosen by module type, so 'who' and 'pics' need no match in the
  // observation. Other modules are looked up by id: 'what' finds 'Oil spill', 'other' finds
  // nothing and yields a value with just its id. Only the photo branch sets a type on the result.
  it.each([
    [
      'the assignment module',
      moduleOf(ModuleType.ObservationAssignments, 'who'),
      { id: 'who', parties: ['a@x.example'], deadline: '2026-04-01' },
    ],
    [
      'the photo module',
      moduleOf(ModuleType.ObservationPhotos, 'pics'),
      { id: 'pics', type: ModuleType.ObservationPhotos, photos: [photo] },
    ],
    ['an answered module', moduleOf(ModuleType.TextArea), { id: 'what', value: 'Oil spill' }],
    ['an unanswered module', moduleOf(ModuleType.TextArea, 'other'), { id: 'other' }],
  ])('reads %s from the observation', (_, module, expected) => {
    expect(ModuleValue.fromObservationForModule(observation, module)).toEqual(
      ModuleValue.fromObject(expected),
    );
  });

  it('gives an empty party list for an observation without assignment', () => {
    const empty = ObservationRecord.fromObject({ id: 4 });
    // The missing assignment leaves the deadline undefined, which `toEqual` ignores, while the
    // parties must be a real empty list.
    expect(
      ModuleValue.fromObservationForModule(empty, moduleOf(ModuleType.ObservationAssignments)),
    ).toEqual(ModuleValue.fromObject({ id: 'what', parties: [] }));
  });
});

describe('ModuleValue.toMinimized', () => {
  // The case's fields are spread last, so a case can override the id or type.
  const value = (fields: Partial<ModuleValue>) =>
    ModuleValue.fromObject({ id: 'm1', type: ModuleType.TextBox, ...fields });

  // A null result means there is nothing to send. Photos, parties and a deadline do not count as
  // answers by themselves, and neither does an empty list, but an empty text does, so clearing a
  // text box is still sent. Master-data entries and block items are cut to their wire fields:
  // `extra`, `note` and `selected` disappear.
  it.each<[string, Partial<ModuleValue>, object | null]>([
    ['no answer at all', {}, null],
    ['only an empty grid value list', { gridValues: [] }, null],
    ['only photos', { photos: [Photo.fromApiResponse(mediaFixture.legacyPhoto)] }, null],
    ['only parties and a deadline', { parties: ['a@x.example'], deadline: '2026-04-01' }, null],
    ['a list of two texts', { values: ['25', '40'] }, { id: 'm1', type: 2, values: ['25', '40'] }],
    ['an empty text', { value: '' }, { id: 'm1', type: 2, value: '' }],
    [
      'master-data entries with extra fields',
      { masterDataValues: [{ id: '30117', displayName: 'Hanna', extra: 1 } as never] },
      { id: 'm1', type: 2, masterDataValues: [{ id: '30117', displayName: 'Hanna' }] },
    ],
    [
      'block items with editor fields',
      {
        items: [
          fromUnifiedApiBlockItem({
            id: 'i1',
            status: BlockItemStatus.Created,
            values: ['a', 'b'],
            note: 'x',
          }),
        ],
      },
      { id: 'm1', type: 2, items: [{ id: 'i1', status: 1, values: ['a', 'b'] }] },
    ],
  ])('with %s', (_, fields, expected) => {
    expect(value(fields).toMinimized()).toEqual(expected);
  });

  it('writes the fields in wire order and leaves an absent type out', () => {
    // Photos, parties and the deadline are set here to show that they stay out of the body even
    // beside real answers. The single block item counts although its own `values` are empty,
    // because the check looks at the length of the item list.
    const full = ModuleValue.fromObject({
      id: 'm1',
      value: 'v',
      values: ['a'],
      gridValues: [GridValue.fromObject({ value: 'high', coordinates: [2, 2] })],
      masterDataValues: [{ id: '1', displayName: 'One' }],
      items: [{ id: 'i', status: 0, values: [], selected: true }],
      attachments: [Attachment.fromApiResponse(mediaFixture.legacyAttachment)],
      observations: [ObservationRecord.fromObject({ id: 1 })],
      photos: [],
      parties: [],
      deadline: 'x',
    });

    // Comparing the keys as an array checks their order, which `toEqual` on the objects would
    // ignore.
    expect(Object.keys(full.toMinimized() ?? {})).toEqual([
      'id',
      'value',
      'values',
      'gridValues',
      'masterDataValues',
      'items',
      'attachments',
      'observations',
    ]);
  });

  it('sends only deleted attachments although they do not count as attachments', () => {
    // Spreading the parsed attachment copies its fields, and the later `status` overrides the one
    // from the fixture.
    const deleted = Attachment.fromObject({
      ...Attachment.fromApiResponse(mediaFixture.legacyAttachment),
      status: AttachmentStatus.Deleted,
    });
    const withDeleted = value({ type: ModuleType.Attachments, attachments: [deleted] });

    // `hasAttachments` skips deleted entries, but the payload only asks whether the list has
    // elements. That difference lets a deletion reach the body even when no other attachment is
    // left.
    expect(withDeleted.hasAttachments()).toBe(false);
    expect(withDeleted.toMinimized()?.attachments).toEqual([deleted.toMinimized()]);
    expect(
      value({
        attachments: [Attachment.fromApiResponse(mediaFixture.legacyAttachment)],
      }).hasAttachments(),
    ).toBe(true);
  });

  it('knows whether it has observations', () => {
    expect(
      value({ observations: [ObservationRecord.fromObject({ id: 1 })] }).hasObservations(),
    ).toBe(true);
    // An empty list and an absent one both count as no observations.
    expect(value({ observations: [] }).hasObservations()).toBe(false);
    expect(value({}).hasObservations()).toBe(false);
  });
});

describe('ModuleValue.toIncidentPayload', () => {
  it('differs from the response body only in the photos inside observations', () => {
    // The file name and domain id are set so that the two bodies can show what they leave out of a
    // photo.
    const created = Photo.fromObject({
      mediaId: 'new',
      fileName: 'new.jpeg',
      domainId: 1204,
      status: ChangeStatus.Created,
    });
    const observation = ObservationRecord.fromObject({
      id: 7,
      photos: [created],
      status: ChangeStatus.Modified,
    });
    const value = ModuleValue.fromObject({ id: 'obs', type: 201, observations: [observation] });

    // The form-response body reduces the photo to its media id and status.
    expect(value.toMinimized()).toEqual({
      id: 'obs',
      type: 201,
      observations: [{ id: 7, photos: [{ mediaId: 'new', status: 1 }], status: 2 }],
    });
    // The incident body adds the file name, under the lower-case key `filename`; the domain id
    // appears in neither body.
    expect(value.toIncidentPayload()).toEqual({
      id: 'obs',
      type: 201,
      observations: [
        { id: 7, photos: [{ status: 1, mediaId: 'new', filename: 'new.jpeg' }], status: 2 },
      ],
    });
  });
});

describe('ModuleValue.fromJsonObject', () => {
  it('rebuilds the nested records of a stored value', () => {
    // The round trip through JSON turns every nested record into a plain object, as storage would,
    // so the class checks below prove that the records were rebuilt.
    const stored = JSON.parse(
      JSON.stringify(
        ModuleValue.fromObject({
          id: 'obs',
          type: 201,
          gridValues: [GridValue.fromObject({ value: 'low', coordinates: [0, 0] })],
          masterDataValues: [{ id: '1', displayName: 'One' }],
          observations: [
            ObservationRecord.fromObject({
              id: 1,
              photos: [Photo.fromApiResponse(mediaFixture.legacyPhoto)],
              observationModules: [ObservationModule.fromObject({ id: 'what', value: 'x' })],
            }),
          ],
          attachments: [Attachment.fromApiResponse(mediaFixture.legacyAttachment)],
          parties: ['a@x.example'],
        }),
      ),
    );
    const value = ModuleValue.fromJsonObject(stored);

    // These need `toBeInstanceOf` because `toEqual` does not compare classes; a plain record would
    // pass it and then lack methods such as `toMinimized`.
    expect(value.observations?.[0]).toBeInstanceOf(ObservationRecord);
    expect(value.observations?.[0].photos[0]).toBeInstanceOf(Photo);
    expect(value.gridValues?.[0]).toBeInstanceOf(GridValue);
    expect(value.attachments?.[0]).toBeInstanceOf(Attachment);
    // A list stored absent stays absent: the value is written back as it was read.
    expect(value.photos).toBeUndefined();
    // Serialising the rebuilt value must give the stored record again, with no lists added or
    // lost.
    expect(JSON.parse(JSON.stringify(value))).toEqual(stored);
    // The master-data list is the very array that was stored, not a copy, so changing it in place
    // changes the stored record too.
    expect(value.masterDataValues).toBe(stored.masterDataValues);
    // A new value made from the rebuilt one's fields must produce the same body.
    expect(value.toMinimized()).toEqual(ModuleValue.fromObject({ ...value }).toMinimized());
  });
});

describe('block items', () => {
  it('keep what the server sent in the editor and lose it on the wire', () => {
    const item = fromUnifiedApiBlockItem({
      id: 'lost-1',
      status: BlockItemStatus.Unchanged,
      values: ['2026-03-02', '2026-03-06', '4', 'false'],
      createdByName: 'Anton Reiter',
    });

    // The unknown field `createdByName` is kept and `selected` is added as false.
    expect(item).toEqual({
      id: 'lost-1',
      status: 0,
      values: ['2026-03-02', '2026-03-06', '4', 'false'],
      createdByName: 'Anton Reiter',
      selected: false,
    });
    // On the way out only three keys remain, so both `createdByName` and `selected` are dropped.
    expect(Object.keys(toUnifiedApiBlockItem(item))).toEqual(['id', 'status', 'values']);
  });
});
