/*
 * Supplies gallery entries for the states of the register's overview, from a filled list to the
 * notices and the document warning. An entry may seed part of the store and then draws the screen
 * either as it is or under a provider that reports no connection. The seeded overview states start
 * from the reducer's initial values, so an entry names just the fields it changes.
 */
import {
  describedChemical,
  keptChemical,
  keptChemicalsSlice,
} from '../../../test/fixtures/hazchem/keptChemicals';
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { screenAt } from '../../../test/gallery/screenAt';
import { ConnectivityContext } from '../../ui/providers/ConnectivityProvider';
import { hazChemDocumentPreviewInitialState, hazChemInitialState } from '../state/hazChemReducers';
import { HazChemOverview } from './HazChemOverviewScreen';

const Screen = screenAt('HazChemOverview', HazChemOverview, {});
/**
 * The nearest provider wins in React, so `false` here overrides any connection value supplied
 * further out.
 */
const Offline = () => (
  <ConnectivityContext.Provider value={false}>
    <Screen />
  </ConnectivityContext.Provider>
);

const acetone = describedChemical('1', 'Acetone (99.5%)');
const ethanol = keptChemical('2', 'Ethanol');

/**
 * `fields` replaces whole top-level fields of the overview slice; the rest of `hazChem` keeps its
 * initial values.
 */
const register = (fields: Partial<typeof hazChemInitialState.hazChemOverview>) => ({
  hazChem: {
    ...hazChemInitialState,
    hazChemOverview: { ...hazChemInitialState.hazChemOverview, ...fields },
  },
});

const entries: GalleryEntry[] = [
  {
    name: 'HazChemOverview / chemicals, one kept',
    state: {
      ...register({ data: [acetone, ethanol], meta: { page: { total: 2 } } }),
      hazChemOfflineRecords: keptChemicalsSlice([acetone]),
    },
    element: () => <Screen />,
  },
  {
    name: 'HazChemOverview / no results',
    state: register({ data: [], meta: { page: { total: 0 } } }),
    element: () => <Screen />,
  },
  {
    name: 'HazChemOverview / offline, kept chemicals',
    state: { hazChemOfflineRecords: keptChemicalsSlice([acetone, ethanol]) },
    element: () => <Offline />,
  },
  { name: 'HazChemOverview / offline, nothing kept', element: () => <Offline /> },
  {
    name: 'HazChemOverview / not in use',
    state: register({ error: 410 }),
    element: () => <Screen />,
  },
  {
    name: 'HazChemOverview / loading error',
    state: register({ error: 0 }),
    // 0 still counts as an error, because the screen compares with null and not for truthiness; it
    // falls to the generic notice.
    element: () => <Screen />,
  },
  {
    name: 'HazChemOverview / no app for a document',
    state: {
      ...register({ data: [acetone], meta: { page: { total: 1 } } }),
      hazChemDocumentPreview: {
        ...hazChemDocumentPreviewInitialState,
        previewDocument: {
          name: 'acetone_995_sds',
          filePath: '/hazchem/1/acetone_995_sds.pdf',
          contentType: 'application/pdf',
        },
        showDocumentPreviewWarning: true,
      },
    },
    element: () => <Screen />,
  },
];
export default entries;
