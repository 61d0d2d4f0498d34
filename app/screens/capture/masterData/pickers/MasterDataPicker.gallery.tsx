/*
 * Pictures the site-unit, position and person pickers before a search, with hits and without, and
 * the person picker also with unsaved marks. `picture` mounts a picker at its route and hands it
 * the search text, results and marks through `start`, so what it shows comes from the constants
 * here and not from a search.
 */
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../../test/gallery/screenAt';
import type { MasterDataListItem, MasterDataPickerParams } from '../../captureRouteParams';
import type { MasterDataListPage } from '../masterDataParsers';
import {
  MasterDataPicker,
  type MasterDataPickerKind,
  personPicker,
  positionPicker,
  siteUnitPicker,
} from './MasterDataPicker';
import { NO_RESULTS } from './useMasterDataSearch';

const noop = () => undefined;

/**
 * Without a mark the `selected` key is left out altogether, as in the parsed entries of site units
 * and positions.
 */
const item = (id: string, displayName: string, subtitle = '', selected?: boolean) => ({
  id,
  displayName,
  subtitle,
  ...(selected === undefined ? {} : { selected }),
});

const SITE_UNITS: MasterDataListPage = {
  data: [
    item('u1', 'North yard', 'Headquarters/Plant 1'),
    item('u2', 'North gate', 'Headquarters'),
    item(
      'u3',
      'Northern warehouse with an unusually long name for a site unit',
      'Logistics/Storage',
    ),
  ],
  totalCount: 3,
};

const POSITIONS: MasterDataListPage = {
  data: [item('j1', 'Crane operator'), item('j2', 'Operator (night shift)')],
  totalCount: 2,
};

/**
 * Three rows stand for a first page: the total of 45 and the next offset 30 tell the picker that
 * more can be loaded.
 */
const PEOPLE: MasterDataListPage = {
  data: [
    item('p1', 'Mira Lindqvist', '', true),
    item('p2', 'Milo Berg', '', false),
    item('p3', 'Amira Dahl', '', false),
  ],
  totalCount: 45,
  nextPageOffset: 30,
};

// A picker at its route, as it shows once the given search has been answered.
function picture(
  name: string,
  kind: MasterDataPickerKind,
  searchText: string,
  results: MasterDataListPage,
  params: MasterDataPickerParams = { onOptionSelected: noop },
  pendingChanges: MasterDataListItem[] = [],
): GalleryEntry {
  // Made once per picture, outside `element`: a component created during rendering would be a new
  // type each time, and React would remount it and drop its state.
  const Picker = screenAt(
    kind.testID,
    () => (
      <MasterDataPicker
        kind={kind}
        params={params}
        start={{ searchText, results, pendingChanges }}
      />
    ),
    {},
  );
  return { name: `MasterDataPicker / ${name}`, element: () => <Picker /> };
}

/**
 * Has to agree with the mark on p1 in `PEOPLE`, since the parser that derives marks from ids does
 * not run here.
 */
const several: MasterDataPickerParams = {
  multipleSelection: true,
  currentlySelectedIds: ['p1'],
  onMultipleOptionsSelected: noop,
};

/**
 * The pending changes of the last picture reverse two marks of `PEOPLE`: p1 from chosen to not
 * chosen, p3 the other way.
 */
const entries: GalleryEntry[] = [
  picture('site units, empty', siteUnitPicker, '', NO_RESULTS),
  picture('site units, with hits', siteUnitPicker, 'north', SITE_UNITS),
  picture('site units, no hits', siteUnitPicker, 'zzz', NO_RESULTS),
  picture('positions, empty', positionPicker, '', NO_RESULTS),
  picture('positions, with hits', positionPicker, 'operator (', POSITIONS),
  picture('positions, no hits', positionPicker, 'zzz', NO_RESULTS),
  picture('people, empty', personPicker, '', NO_RESULTS),
  picture('people, with hits and more to load', personPicker, 'mi', PEOPLE, several),
  picture('people, no hits', personPicker, 'zzz', NO_RESULTS),
  picture('people, pending changes', personPicker, 'mi', PEOPLE, several, [
    item('p1', 'Mira Lindqvist', '', false),
    item('p3', 'Amira Dahl', '', true),
  ]),
];
export default entries;
