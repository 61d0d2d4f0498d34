/*
 * Supplies two gallery entries of the days lost block: two finished records with their total, and
 * one open record showing errors. Both get their state from `withRecords`, which stores a severity
 * answer beside the records, because the block draws nothing without one that opens its gate.
 */
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { accountWithCulture } from '../../../../../test/widgets/accountWithCulture';
import {
  blockItem,
  DAYS_LOST_ID,
  incidentBlocksModules,
  incidentBlocksState,
  SEVERITY,
  SEVERITY_ID,
  severityValues,
} from '../../../../../test/widgets/incidentBlocksForm';
import { answerState, widgetGalleryEntry } from '../../../../../test/widgets/widgetGallery';
import type { BlockItem } from '../../../../forms/models/blockItem';
import { DaysLostBlock } from './DaysLostBlock';

const modules = incidentBlocksModules();
/**
 * The `!` relies on the fixture form holding a module with this id.
 */
const module = modules.find((candidate) => candidate.id === DAYS_LOST_ID)!;
const severityModule = modules.find((candidate) => candidate.id === SEVERITY_ID)!;

// The block shows under a severity with lost working time.
const withRecords = (items: BlockItem[]) => ({
  ...incidentBlocksState,
  account: accountWithCulture('en-US'),
  moduleValues: {
    ...answerState(severityModule, { values: severityValues(SEVERITY.lostTime) }).moduleValues,
    ...answerState(module, { items }).moduleValues,
  },
});

/**
 * The offset is fixed at +02:00, so all dates here must fall in one offset period; the entries
 * stay within May.
 */
const day = (date: string) => `${date}T00:00:00.000+02:00`;

/**
 * Counts include both end days: 1 to 5 May is 5, and with the 4 of the second record the total is
 * 9. The reversed record holds 0.
 */
const entries: GalleryEntry[] = [
  widgetGalleryEntry('DaysLostBlock / with a total', DaysLostBlock, {
    module,
    state: withRecords([
      blockItem('first', [day('2026-05-01'), day('2026-05-05'), '5', '']),
      blockItem('second', [
        day('2026-05-11'),
        day('2026-05-14'),
        '4',
        'Back at work half days on the 15th.',
      ]),
    ]),
  }),
  widgetGalleryEntry('DaysLostBlock / open record with errors', DaysLostBlock, {
    module,
    state: withRecords([
      blockItem(
        'reversed',
        [day('2026-05-05'), day('2026-05-03'), '0', 'Ankle sprain, off work until cleared.'],
        1,
        true,
      ),
    ]),
    validationResult: {
      isValid: false,
      validationMessage: 'The last day of absence must be after the first day of absence.',
      itemValidationMap: { 0: [1] },
    },
  }),
];
export default entries;
