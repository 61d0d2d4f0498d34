import fs from 'fs';
import path from 'path';

import { fileSystemRoot } from '../../test/platform/fileSystem';
import { purgeHazChem } from '../hazchem/state/hazChemActions';
import { createEffectTestStore } from './effects/testing/effectTestStore';
import { fileSystem } from './fileSystem';

const documents = path.join(fileSystemRoot, 'documents');

describe('rootSaga', () => {
  it('serves the purge: the hazardous-chemical folder goes with everything in it, other folders stay', async () => {
    fs.mkdirSync(path.join(documents, 'hazchem', '12'), { recursive: true });
    fs.writeFileSync(path.join(documents, 'hazchem', '12', 'acetone_sds.pdf'), 'pdf');
    fs.mkdirSync(path.join(documents, 'imgs'), { recursive: true });
    const deletion = jest.spyOn(fileSystem, 'deleteInPath');
    const effects = createEffectTestStore();

    effects.store.dispatch(purgeHazChem());
    await deletion.mock.results[0]?.value;

    expect(fs.existsSync(path.join(documents, 'hazchem'))).toBe(false);
    expect(fs.existsSync(path.join(documents, 'imgs'))).toBe(true);
  });

  it.each(['MASTER_DATA_REFRESH', 'SYNC_SYNCHRONIZE'])('%s starts no effect', (type) => {
    const effects = createEffectTestStore();
    effects.store.dispatch({ type });
    expect(effects.names()).toEqual([type]);
    expect(effects.task.isRunning()).toBe(true);
  });
});
