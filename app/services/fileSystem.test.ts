/*
 * Exercises `fileSystem` on a real directory: Node's `fs` prepares the files and checks the
 * results independently of the module under test. Each test begins with an empty documents folder.
 * The cases check both what happens on disk and how a failure shows, since some operations report
 * it and still settle while others reject. Paths that climb out of the documents folder, written
 * plainly or percent-encoded, must be refused before anything is touched.
 */
import fs from 'fs';
import path from 'path';

import { documentsDir } from '../core/appConfig';
import { sentryRecorder } from '../../test/platform/sentry';
import { fileSystem } from './fileSystem';

/**
 * Node's `fs` needs a plain path, so the scheme is dropped and percent escapes are decoded;
 * `decodeURI` leaves %2F as it is.
 */
const local = (uri: string) => decodeURI(uri.replace('file://', ''));
const docs = (relative: string) => `${documentsDir}/${relative}`;

function put(relative: string, content: string): void {
  const file = local(docs(relative));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

const read = (relative: string) => fs.readFileSync(local(docs(relative)), 'utf8');
const present = (relative: string) => fs.existsSync(local(docs(relative)));
const reports = () =>
  sentryRecorder.exceptions.map((e) => [e.extras.errorType, e.extras.additionalInfo]);

beforeEach(() => {
  // `force` lets this pass when the folder does not exist yet. Leftovers from an earlier test
  // would break the comparisons of whole directory listings.
  fs.rmSync(local(documentsDir), { recursive: true, force: true });
  fs.mkdirSync(local(documentsDir), { recursive: true });
});

describe('fileSystem', () => {
  // The first folder becomes the base path and the rest are passed as names. `../key-1/p1.jpeg`
  // leads back to the photo that does exist, so its false comes from the name check, not from a
  // missing file.
  it.each([
    ['a plain file', ['imgs', 'key-1'], 'p1.jpeg', true],
    ['a folder', ['imgs'], 'key-1', false],
    ['a missing file', ['imgs', 'key-1'], 'p2.jpeg', false],
    ['a name leading out of its folder', ['imgs', 'key-1'], '../key-1/p1.jpeg', false],
    ['an absent name', ['imgs', 'key-1'], null, false],
  ])(
    'tells %s from a plain file inside the app folders',
    async (_case, folders, name, expected) => {
      put('imgs/key-1/p1.jpeg', 'photo');
      expect(await fileSystem.isFileInFolder(docs(folders[0]), ...folders.slice(1), name)).toBe(
        expected,
      );
      expect(sentryRecorder.exceptions).toHaveLength(0);
    },
  );

  it('counts no file outside the app folders', async () => {
    put('imgs/key-1/p1.jpeg', 'photo');
    expect(await fileSystem.isFileInFolder('file:///etc', 'passwd')).toBe(false);
  });

  it('writes into a missing folder, replaces a whole file and reads it back as UTF-8', async () => {
    await fileSystem.writeFile(docs('hazchem/42'), 'sheet.json', 'first, longer content');
    // The second text is shorter, 7 bytes in UTF-8 against 21, so a write that did not truncate
    // would leave a tail of the first.
    await fileSystem.writeFile(docs('hazchem/42'), 'sheet.json', 'Grüße');
    expect(read('hazchem/42/sheet.json')).toBe('Grüße');
    await expect(fileSystem.readFile(docs('hazchem/42'), 'sheet.json')).resolves.toBe('Grüße');
    expect(sentryRecorder.exceptions).toHaveLength(0);
  });

  it('fails a read of a missing file with "file not found" and reports nothing', async () => {
    // `readFile` throws a bare string here, not an Error, hence `toBe` instead of `toThrow`.
    await expect(fileSystem.readFile(docs('imgs'), 'none.json')).rejects.toBe('file not found');
    expect(sentryRecorder.exceptions).toHaveLength(0);
  });

  it('copies onto a new folder and replaces an existing target', async () => {
    put('picked/a.pdf', 'new');
    put('attachments/a.pdf', 'old');
    await fileSystem.copyFile(docs('picked/a.pdf'), docs('attachments/a.pdf'));
    await fileSystem.copyFile(docs('picked/a.pdf'), docs('imgs/key-1/a.pdf'));
    expect(read('attachments/a.pdf')).toBe('new');
    expect(read('imgs/key-1/a.pdf')).toBe('new');
    expect(fs.readdirSync(local(docs('attachments')))).toEqual(['a.pdf']);
  });

  it('keeps the old target and tells the caller when the copy fails', async () => {
    put('attachments/a.pdf', 'old');
    await expect(
      fileSystem.copyFile(docs('picked/missing.pdf'), docs('attachments/a.pdf')),
    ).rejects.toThrow();
    expect(read('attachments/a.pdf')).toBe('old');
    // The copy goes to `a.pdf.copying` and fails before the old target is deleted; a staging file
    // left behind would show up in this listing.
    expect(fs.readdirSync(local(docs('attachments')))).toEqual(['a.pdf']);
    expect(reports()).toEqual([['FILE_SYSTEM', 'could not copy file in the file system']]);
  });

  it('deletes a folder with everything below it, and nothing silently when nothing is there', async () => {
    put('imgs/key-1/p1.jpeg', 'x');
    put('imgs/key-1/sub/p2.jpeg', 'y');
    put('imgs/key-2/p3.jpeg', 'z');
    await fileSystem.deleteInPath(docs('imgs/key-1'));
    await fileSystem.deleteInPath(docs('imgs/never-there'));
    expect(present('imgs/key-1')).toBe(false);
    expect(present('imgs/key-2/p3.jpeg')).toBe(true);
    expect(sentryRecorder.exceptions).toHaveLength(0);
  });

  it('deletes several files of a folder at once', async () => {
    put('attachments/a.pdf', 'a');
    put('attachments/b.pdf', 'b');
    put('attachments/c.pdf', 'c');
    // `gone.pdf` does not exist, yet the others still go: each `deleteFile` handles its own
    // failure, so `Promise.all` does not reject.
    await fileSystem.deleteFiles(docs('attachments'), ['a.pdf', 'c.pdf', 'gone.pdf']);
    expect(fs.readdirSync(local(docs('attachments')))).toEqual(['b.pdf']);
  });

  it.each(['../outside.txt', '..', 'a/b.txt', 'a\\b.txt', 'nul\0.txt', '%2E%2E', '%2Fetc', ''])(
    'refuses the file name %j everywhere a name is joined',
    async (name) => {
      put('attachments/keep.txt', 'keep');
      // The two deletes and the write settle although the name is refused; only the read rejects.
      // Each of the four calls reports once, which gives the four entries expected below.
      await fileSystem.deleteFile(docs('attachments'), name);
      await fileSystem.deleteFiles(docs('attachments'), [name]);
      await fileSystem.writeFile(docs('attachments'), name, 'x');
      await expect(fileSystem.readFile(docs('attachments'), name)).rejects.toThrow(
        'refused unsafe path',
      );
      expect(read('attachments/keep.txt')).toBe('keep');
      expect(reports().map(([reason]) => reason)).toEqual([
        'FILE_SYSTEM',
        'FILE_SYSTEM',
        'FILE_SYSTEM',
        'FILE_SYSTEM',
      ]);
    },
  );

  // The documents folder itself is refused because `deleteInPath` does not pass `allowRoot`. In
  // the last row `..%2F..%2F..%2Felsewhere` looks like one segment until decoding turns it into
  // three steps up.
  it.each([
    ['a path above the documents folder', `${documentsDir}/../elsewhere`],
    ['the documents folder itself', documentsDir],
    ['a path outside the app', 'file:///etc/hosts'],
    ['a folder that climbs out', `${documentsDir}/imgs/../../x`],
    ['a folder that climbs out once decoded', `${documentsDir}/imgs/..%2F..%2F..%2Felsewhere`],
  ])('refuses to delete %s', async (_label, target) => {
    // The folder must really exist, or its survival would prove nothing for the first row, which
    // points at it.
    const outside = path.join(local(documentsDir), '..', 'elsewhere');
    fs.mkdirSync(outside, { recursive: true });
    put('imgs/p.jpeg', 'x');
    await fileSystem.deleteInPath(target);
    expect(fs.existsSync(outside)).toBe(true);
    expect(present('imgs/p.jpeg')).toBe(true);
    expect(reports()).toEqual([['FILE_SYSTEM', `could not delete ${target} from the file system`]]);
  });

  it('refuses to make a folder outside the app folders, reporting it, and accepts the documents folder', async () => {
    const outside = `${documentsDir}/../made-outside`;
    await expect(fileSystem.createPath(outside)).rejects.toThrow('refused unsafe path');
    expect(fs.existsSync(path.join(local(documentsDir), '..', 'made-outside'))).toBe(false);
    expect(reports()).toEqual([['FILE_SYSTEM', `refused unsafe path: ${outside}`]]);
    // A file at the top level makes `writeFile` call `createPath` with the documents folder
    // itself, which passes only thanks to `allowRoot`. Since `writeFile` swallows failures, the
    // content and the unchanged report count are the proof.
    await fileSystem.writeFile(documentsDir, 'top.json', '{}');
    expect(read('top.json')).toBe('{}');
    expect(reports()).toHaveLength(1);
  });

  it('refuses to copy onto a path outside the app folders', async () => {
    put('picked/a.pdf', 'new');
    await expect(
      fileSystem.copyFile(docs('picked/a.pdf'), `${documentsDir}/../a.pdf`),
    ).rejects.toThrow('refused unsafe path');
    expect(fs.existsSync(path.join(local(documentsDir), '..', 'a.pdf'))).toBe(false);
  });

  it.each([
    ['a source that climbs out of the documents folder', `${documentsDir}/../secret.txt`],
    ['a source that climbs out from a folder inside', `${documentsDir}/imgs/../../secret.txt`],
    ['a source that climbs out once decoded', `${documentsDir}/imgs/..%2F..%2Fsecret.txt`],
    ['a source whose climb is all encoded', `${documentsDir}%2F..%2Fsecret.txt`],
  ])('refuses to copy in %s, reporting it', async (_label, source) => {
    // All four sources resolve to this file: `imgs/../../secret.txt`, for one, steps back to the
    // documents folder and then out. It exists, so without the check the copy would succeed.
    fs.writeFileSync(path.join(local(documentsDir), '..', 'secret.txt'), "not the app's");

    await expect(fileSystem.copyFile(source, docs('attachments/a.pdf'))).rejects.toThrow(
      'refused unsafe path',
    );

    expect(present('attachments/a.pdf')).toBe(false);
    expect(reports()).toEqual([['FILE_SYSTEM', 'could not copy file in the file system']]);
  });

  it('copies in a file a picker hands over from outside the app folders', async () => {
    // `path.join` resolves the `..` away, so this source is not written under the documents folder
    // and `copyFile` takes it as it is.
    const picked = path.join(local(documentsDir), '..', 'picker', 'report.pdf');
    fs.mkdirSync(path.dirname(picked), { recursive: true });
    fs.writeFileSync(picked, 'picked');

    await fileSystem.copyFile(`file://${picked}`, docs('attachments/report.pdf'));

    expect(read('attachments/report.pdf')).toBe('picked');
  });
});
