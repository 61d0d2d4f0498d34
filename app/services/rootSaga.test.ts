import fs from 'fs';
import path from 'path';

import { fileSystemRoot } from '../../test/platform/fileSystem';
import { createAppStore } from '../core/store/configureStore';
import { purgeHazChem } from '../hazchem/state/hazChemActions';

const documents = path.join(fileSystemRoot, 'documents');

async function settle(until: () => boolean): Promise<void> {
  for (let round = 0; round < 1000 && !until(); round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('rootSaga', () => {
  it('serves the purge: the hazardous-chemical folder goes with everything in it, other folders stay', async () => {
    fs.mkdirSync(path.join(documents, 'hazchem', '12'), { recursive: true });
    fs.writeFileSync(path.join(documents, 'hazchem', '12', 'acetone_sds.pdf'), 'pdf');
    fs.mkdirSync(path.join(documents, 'imgs'), { recursive: true });
    const { store, persistor } = createAppStore('key');

    store.dispatch(purgeHazChem());
    await settle(() => !fs.existsSync(path.join(documents, 'hazchem')));

    expect(fs.existsSync(path.join(documents, 'hazchem'))).toBe(false);
    expect(fs.existsSync(path.join(documents, 'imgs'))).toBe(true);
    await settle(() => persistor.getState().bootstrapped);
    await persistor.flush();
  });
});
