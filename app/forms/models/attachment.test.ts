/*
 * Checks how an attachment is read from the two server dialects and from storage, what it sends
 * back, and under which name its file lies on the device. The cases start from one fixture
 * attachment given in both dialects and override single fields. Two names are kept apart
 * throughout: `fileName` is data for the server, `storedFileName` leads to the local file.
 */
import mediaFixture from '../../../test/fixtures/media/photosAndAttachments.json';
import { appConfig } from '../../core/appConfig';
import { storedAttachmentName, storedFileNameOf, Attachment, AttachmentStatus } from './attachment';
import { AttachmentType } from './attachmentType';

const { legacyAttachment, unifiedAttachment } = mediaFixture;

describe('Attachment', () => {
  it('reads both server dialects into the same attachment without an upload site', () => {
    const legacy = Attachment.fromApiResponses([legacyAttachment]);

    // Whole objects can be compared because `key` is copied from `dataId`, not made anew on each
    // construction.
    expect(legacy).toEqual(Attachment.fromUnifiedApiResponses([unifiedAttachment]));
    expect(legacy[0]).toEqual(
      Attachment.fromObject({
        dataId: 'e4a1f1d0-3c2b-4a59-b7c8-91d2e3f40501',
        status: AttachmentStatus.NoChanges,
        type: AttachmentType.File,
        name: 'Gate 4 layout',
        description: 'Floor plan with the marked walkway',
        fileName: 'gate-4-layout.pdf',
        contentType: 'application/pdf',
        domainId: null,
      }),
    );
    expect(legacy[0].key).toBe(legacy[0].dataId);
  });

  it('keeps the upload site of a stored attachment', () => {
    // `fromJsonObjects` keeps `domainId`, whereas both API readers set it to null.
    const stored = { ...unifiedAttachment, status: AttachmentStatus.Created, domainId: 1204 };
    expect(Attachment.fromJsonObjects([stored])[0].domainId).toBe(1204);
  });

  it('sends the seven wire fields in their order, without site and key', () => {
    const stored = Attachment.fromObject({ ...unifiedAttachment, domainId: 1204 });
    const expected = {
      contentType: 'application/pdf',
      dataId: 'e4a1f1d0-3c2b-4a59-b7c8-91d2e3f40501',
      description: 'Floor plan with the marked walkway',
      fileName: 'gate-4-layout.pdf',
      name: 'Gate 4 layout',
      status: 2,
      type: 100,
    };

    expect(stored.toMinimized()).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(stored.toMinimized())).toEqual(Object.keys(expected));
    expect(stored.toIncidentPayload()).toEqual(expected);
  });

  it.each([
    ['a record made here: its stored name', 'd-1.pdf', AttachmentStatus.Created, 'd-1.pdf'],
    ['a deleted record made here: its stored name', 'd-1.pdf', AttachmentStatus.Deleted, 'd-1.pdf'],
    [
      "an earlier version's record made here: its picked name",
      undefined,
      AttachmentStatus.Created,
      'gate-4-layout.pdf',
    ],
    ['a record from the server: none', undefined, AttachmentStatus.NoChanges, null],
  ])('finds its file in the attachments folder for %s', (_case, storedFileName, status, file) => {
    const attachment = Attachment.fromObject({ ...unifiedAttachment, storedFileName, status });
    expect(storedFileNameOf(attachment)).toBe(file);
    // For the null row `file &&` yields null, which is what `uriToSource` returns without a local
    // file.
    expect(attachment.uriToSource()).toBe(file && `${appConfig.attachmentsDir}/${file}`);
  });

  // Only the text after the last point can survive, and only if it is all letters and digits:
  // `../../x.pdf` leaves `pdf`, `p-df` fails on its hyphen, and `trailing.` leaves nothing to add.
  it.each([
    ['IMG_0001.JPG', 'd-1.JPG'],
    ['report.v2.pdf', 'd-1.pdf'],
    ['../../x.pdf', 'd-1.pdf'],
    ['notes', 'd-1'],
    ['odd.p-df', 'd-1'],
    ['trailing.', 'd-1'],
  ])('stores a file picked as %p under %p', (picked, stored) => {
    expect(storedAttachmentName('d-1', picked)).toBe(stored);
  });

  it('keeps its stored name in drafts but never sends it', () => {
    const attachment = Attachment.fromObject({ ...unifiedAttachment, storedFileName: 'd-1.pdf' });
    // The round trip through JSON stands for saving and reloading a draft.
    const [restored] = Attachment.fromJsonObjects(JSON.parse(JSON.stringify([attachment])));
    expect(restored.storedFileName).toBe('d-1.pdf');
    // Searching the whole serialized body catches the stored name under any field.
    expect(JSON.stringify(attachment.toMinimized())).not.toContain('d-1.pdf');
  });

  it('keeps a file name from the server as data, whatever it holds', () => {
    const odd = Attachment.fromUnifiedApiResponse({ ...unifiedAttachment, fileName: '../b.pdf' });
    expect(odd.fileName).toBe('../b.pdf');
    expect(odd.toMinimized().fileName).toBe('../b.pdf');
  });
});
