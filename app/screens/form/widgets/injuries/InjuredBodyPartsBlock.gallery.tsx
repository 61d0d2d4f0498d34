/*
 * Lists the gallery pictures of the injuries block: without records, with a closed record, with an
 * open record in error, and in a locked form. Each entry pairs the same module with a store state
 * whose answer holds the records to draw.
 */
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { accountWithCulture } from '../../../../../test/widgets/accountWithCulture';
import {
  blockItem,
  incidentBlocksModules,
  incidentBlocksState,
  INJURIES_ID,
} from '../../../../../test/widgets/incidentBlocksForm';
import { answerState, widgetGalleryEntry } from '../../../../../test/widgets/widgetGallery';
import type { BlockItem } from '../../../../forms/models/blockItem';
import { InjuredBodyPartsBlock } from './InjuredBodyPartsBlock';

const module = incidentBlocksModules().find((candidate) => candidate.id === INJURIES_ID)!;
/**
 * The answer state is spread last, so its keys replace any of the same name set before it.
 */
const withRecords = (items: BlockItem[]) => ({
  ...incidentBlocksState,
  account: accountWithCulture('en-US'),
  ...answerState(module, { items }),
});

/**
 * Values follow the record's places: body part first, then injury type.
 */
const armCut = blockItem('arm-cut', ['part-arm', 'inj-cut']);
const legBurn = blockItem('leg-burn', ['part-leg', 'inj-burn'], 0, true);

/**
 * In the picture with errors, the map entry 1: [0] matches the second record, whose body part at
 * place 0 is blank.
 */
const entries: GalleryEntry[] = [
  widgetGalleryEntry('InjuredBodyPartsBlock / empty', InjuredBodyPartsBlock, {
    module,
    state: withRecords([]),
  }),
  widgetGalleryEntry('InjuredBodyPartsBlock / collapsed server record', InjuredBodyPartsBlock, {
    module,
    state: withRecords([armCut]),
  }),
  widgetGalleryEntry('InjuredBodyPartsBlock / open record with errors', InjuredBodyPartsBlock, {
    module,
    state: withRecords([armCut, blockItem('cut', ['', 'inj-cut'], 1, true)]),
    validationResult: {
      isValid: false,
      validationMessage: 'Please select a value.',
      itemValidationMap: { 1: [0] },
    },
  }),
  widgetGalleryEntry('InjuredBodyPartsBlock / locked form', InjuredBodyPartsBlock, {
    module,
    state: withRecords([armCut, legBurn]),
    locked: true,
  }),
];
export default entries;
