import fs from 'fs';
import path from 'path';

import { fileSystemRoot } from '../../../test/platform/fileSystem';
import { purgeHazChem } from '../../hazchem/state/hazChemActions';
import { fileSystem } from '../fileSystem';
import { createEffectTestStore } from '../../../test/effectTestStore';

const documents = path.join(fileSystemRoot, 'documents');

describe('purgeHazChemSaga', () => {
  it('deletes the hazardous-chemical folder with everything in it; other folders stay', async () => {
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
});
