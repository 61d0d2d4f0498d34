/*
 * Builds the gallery pictures of the matrix widget from two modules of the site inspection form.
 * The hazard matrix is shown empty, answered and locked, with one answer shared by the last two,
 * and the defects matrix shows several chosen cells in a wider grid.
 */
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { siteInspectionModule } from '../../../../../test/widgets/fieldWidgetsForm';
import { answerState, widgetGalleryEntry } from '../../../../../test/widgets/widgetGallery';
import { Matrix } from './Matrix';

// A matrix has no validation frame: its pictures are empty, filled and read-only, and a wide multiple choice.
const hazards = siteInspectionModule('hazard-matrix');
/**
 * Coordinates are [column, row], so this marks the third cell of the first row; the highlight
 * depends on them and not on the value.
 */
const chosenHazard = answerState(hazards, { gridValues: [{ value: '3', coordinates: [2, 0] }] });
const defects = siteInspectionModule('defects');

const entries: GalleryEntry[] = [
  widgetGalleryEntry('Matrix / empty', Matrix, { module: hazards }),
  widgetGalleryEntry('Matrix / filled', Matrix, { module: hazards, state: chosenHazard }),
  widgetGalleryEntry('Matrix / read-only', Matrix, {
    module: hazards,
    state: chosenHazard,
    locked: true,
  }),
  widgetGalleryEntry('Matrix / five columns, two chosen', Matrix, {
    module: defects,
    state: answerState(defects, {
      gridValues: [
        { value: 'd1', coordinates: [1, 0] },
        { value: 'd3', coordinates: [3, 0] },
      ],
    }),
  }),
];
export default entries;
