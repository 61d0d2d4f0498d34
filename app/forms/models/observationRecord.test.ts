/*
 * Checks how an observation is read, tested for emptiness, changed and written out. Two report
 * fixtures supply one legacy and one unified observation; these go through the readers, and the
 * unified one also through a JSON round trip. The remaining cases mostly build small records with
 * `fromObject`. Both fixture observations are shared between tests, so each test reads its own
 * record from them and must leave the source objects unchanged.
 */
import legacyReport from '../../../test/fixtures/forms/legacyObservationReport.json';
import unifiedReport from '../../../test/fixtures/forms/unifiedIncidentReport.json';
import { ChangeStatus } from './changeStatus';
import { GridValue } from './gridValue';
import { ObservationAssignment } from './observationAssignment';
import { ObservationModule } from './observationModule';
import {
  ObservationRecord,
  type LegacyObservationRecordJson,
  type UnifiedObservationRecordJson,
} from './observationRecord';
import { Photo } from './photo';

/**
 * Both observations are picked by position, so reordering the modules of a fixture breaks these
 * tests. The cast hides the undefined that `?.` gives for a missing list; the readers would then
 * throw when they access the id.
 */
const legacyObservation = legacyReport.Modules[6].Observations?.[0] as LegacyObservationRecordJson;
const unifiedObservation = unifiedReport.modules[10]
  .observations?.[0] as UnifiedObservationRecordJson;

describe('ObservationRecord readers', () => {
  it('read a legacy observation as unchanged', () => {
    const observation = ObservationRecord.fromApiResponse(legacyObservation);

    // `toEqual` skips undefined properties, so the unset `items` of the modules need no mention,
    // but it tells null from undefined: `values` must stay null while the grid and master-data
    // lists become empty arrays.
    expect(observation).toEqual(
      ObservationRecord.fromObject({
        id: 1,
        photos: [
          Photo.fromObject({
            mediaId: '7c1d2e3f-8a9b-4c0d-8e1f-20a1b2c3d401',
            dataUrl: 'https://media.zorvane.example/v2/media/7c1d2e3f-8a9b-4c0d-8e1f-20a1b2c3d401',
            domainId: null,
            fileName: null,
          }),
        ],
        assignments: [
          ObservationAssignment.fromObject({
            parties: ['jonas.berg@northwind-logistics.example'],
            deadline: '2026-03-20T00:00:00.000Z',
          }),
        ],
        observationModules: [
          ObservationModule.fromObject({
            id: '0b7f6c1e-5a0d-4e51-9a6e-3f1c00000013',
            value: 'Pallets stacked above the yellow line next to gate 4.',
            values: null,
            gridValues: [],
            masterDataValues: [],
          }),
          ObservationModule.fromObject({
            id: '0b7f6c1e-5a0d-4e51-9a6e-3f1c00000017',
            value: 'medium',
            values: null,
            gridValues: [],
            masterDataValues: [],
          }),
        ],
        status: ChangeStatus.Unchanged,
      }),
    );
    // `key` is a getter on the prototype, which `toEqual` does not compare, so it needs its own
    // check.
    expect(observation.key).toBe(1);
  });

  it('read a unified observation with its status', () => {
    const observation = ObservationRecord.fromUnifiedApiResponse(unifiedObservation);

    expect(observation.status).toBe(ChangeStatus.Modified);
    expect(observation.photos[0].id).toBe(observation.photos[0].mediaId);
    expect(observation.observationModules[0].items).toEqual([]);
  });

  it('read back a stored observation', () => {
    const observation = ObservationRecord.fromUnifiedApiResponse(unifiedObservation);
    // Stringifying goes through `toJSON`, and parsing gives plain records without methods, which
    // the reader has to turn back into instances.
    const [stored] = ObservationRecord.fromJsonObjects(JSON.parse(JSON.stringify([observation])));

    expect(stored).toEqual(observation);
    // `toEqual` ignores classes, so plain records would pass the comparison above; this shows that
    // the modules were rebuilt.
    expect(stored.observationModules[0]).toBeInstanceOf(ObservationModule);
  });
});

describe('ObservationRecord.isEmpty', () => {
  // The module holds only the given answer, so each row exercises one condition of `isEmpty` while
  // the other answers are undefined.
  const withModule = (fields: Partial<ObservationModule>) =>
    ObservationRecord.fromObject({
      id: 1,
      observationModules: [ObservationModule.fromObject({ id: 'm', ...fields })],
    });

  // One non-blank entry is enough: ['', '3'] counts as captured, ['', ' '] does not. A grid cell
  // counts by its value and a master-data entry by its id, not by coordinates or display name.
  it.each<[string, ObservationRecord, boolean]>([
    ['nothing', ObservationRecord.fromObject({ id: 1 }), true],
    [
      'only a deadline',
      ObservationRecord.fromObject({
        id: 1,
        assignments: [ObservationAssignment.fromObject({ parties: [], deadline: '2026-04-01' })],
      }),
      true,
    ],
    ['a blank value', withModule({ value: '   ' }), true],
    ['blank list entries', withModule({ values: ['', ' '] }), true],
    [
      'only block items',
      withModule({ items: [{ id: 'i', status: 1, values: ['x'], selected: false }] }),
      true,
    ],
    [
      'a photo',
      ObservationRecord.fromObject({ id: 1, photos: [Photo.fromObject({ mediaId: 'p' })] }),
      false,
    ],
    [
      'a responsible party',
      ObservationRecord.fromObject({
        id: 1,
        assignments: [ObservationAssignment.fromObject({ parties: ['a@x.example'] })],
      }),
      false,
    ],
    ['a value', withModule({ value: 'Oil spill' }), false],
    ['a list entry', withModule({ values: ['', '3'] }), false],
    [
      'a chosen cell',
      withModule({ gridValues: [GridValue.fromObject({ value: 'high', coordinates: [2, 2] })] }),
      false,
    ],
    [
      'a master-data entry',
      withModule({ masterDataValues: [{ id: '30117', displayName: 'Hanna' }] }),
      false,
    ],
  ])('with %s is %s', (_, observation, expected) => {
    expect(observation.isEmpty()).toBe(expected);
  });
});

describe('ObservationRecord.addOrUpdateObservationModule', () => {
  it('replaces the module of the same id at the end, in place', () => {
    const observation = ObservationRecord.fromObject({
      id: 1,
      observationModules: [
        ObservationModule.fromObject({ id: 'a', value: 'old' }),
        ObservationModule.fromObject({ id: 'b', value: 'kept' }),
      ],
    });
    // Filtering out 'a' leaves [b], and the new 'a' is appended, giving [b, a]. The comparison
    // depends on order, so overwriting at the old index would fail.
    observation.addOrUpdateObservationModule(
      ObservationModule.fromObject({ id: 'a', value: 'new' }),
    );

    expect(observation.observationModules).toEqual([
      ObservationModule.fromObject({ id: 'b', value: 'kept' }),
      ObservationModule.fromObject({ id: 'a', value: 'new' }),
    ]);
  });
});

describe('ObservationRecord.toMinimized', () => {
  it('writes only the lists that hold something and always the status', () => {
    expect(ObservationRecord.fromObject({ id: 5 }).toMinimized()).toEqual({ id: 5, status: 0 });
    // Comparing the keys also fixes their order and would reveal a key present with an undefined
    // value, which `toEqual` lets pass.
    expect(Object.keys(ObservationRecord.fromApiResponse(legacyObservation).toMinimized())).toEqual(
      ['id', 'photos', 'assignments', 'observationModules', 'status'],
    );
  });

  it('sends an observation module without type and with only its present answers', () => {
    const module = ObservationModule.fromObject({
      id: 'm',
      value: 'x',
      values: null,
      gridValues: [],
      masterDataValues: [{ id: '1', displayName: 'One' }],
      items: [{ id: 'i', status: 2, values: ['a'], selected: true }],
    });

    // The null `values` and the empty `gridValues` drop out, and the block item loses `selected`
    // but keeps its id, status and values.
    expect(module.toMinimized()).toEqual({
      id: 'm',
      value: 'x',
      masterDataValues: [{ id: '1', displayName: 'One' }],
      items: [{ id: 'i', status: 2, values: ['a'] }],
    });
  });
});
