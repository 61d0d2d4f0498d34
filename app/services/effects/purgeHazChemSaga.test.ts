/*
 * Dispatches the purge action on a test store and checks on disk that both `hazchem` folders are
 * gone, with their nested files, while a neighbouring folder remains.
 */
import fs from 'fs';
import path from 'path';

import { fileSystemRoot } from '../../../test/platform/fileSystem';
import { purgeHazChem } from '../../hazchem/state/hazChemActions';
import { fileSystem } from '../fileSystem';
import { createEffectTestStore } from '../../../test/effectTestStore';

const documents = path.join(fileSystemRoot, 'documents');
const cache = path.join(fileSystemRoot, 'cache');

describe('purgeHazChemSaga', () => {
  it('deletes the kept and the viewed hazardous-chemical documents; other folders stay', async () => {
    for (const root of [documents, cache]) {
      fs.mkdirSync(path.join(root, 'hazchem', '12'), { recursive: true });
      fs.writeFileSync(path.join(root, 'hazchem', '12', 'acetone_sds.pdf'), 'pdf');
    }
    fs.mkdirSync(path.join(documents, 'imgs'), { recursive: true });
    // The spy still performs the deletions and keeps their promises. Dispatch does not hand these
    // back, so the test awaits them through the spy, which requires both deletions to have started
    // when dispatch returns.
    const deletion = jest.spyOn(fileSystem, 'deleteInPath');
    const effects = createEffectTestStore();

    effects.store.dispatch(purgeHazChem());
    await Promise.all(deletion.mock.results.map((r) => r.value));

    expect(fs.existsSync(path.join(documents, 'hazchem'))).toBe(false);
    expect(fs.existsSync(path.join(cache, 'hazchem'))).toBe(false);
    expect(fs.existsSync(path.join(documents, 'imgs'))).toBe(true);
  });
});
