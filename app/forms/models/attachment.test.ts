import mediaFixture from '../../../test/fixtures/media/photosAndAttachments.json';
import { appConfig } from '../../core/appConfig';
import { Attachment, AttachmentStatus } from './attachment';
import { AttachmentType } from './attachmentType';

const { legacyAttachment, unifiedAttachment } = mediaFixture;

describe('Attachment', () => {
  it('reads both server dialects into the same attachment without an upload site', () => {
    const legacy = Attachment.fromApiResponses([legacyAttachment]);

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
    expect(Object.keys(stored.toMinimized())).toEqual(Object.keys(expected));
    expect(stored.toIncidentPayload()).toEqual(expected);
  });

  it('finds its file by name in the attachments folder', () => {
    expect(Attachment.fromUnifiedApiResponse(unifiedAttachment).uriToSource()).toBe(
      `${appConfig.attachmentsDir}/gate-4-layout.pdf`,
    );
  });

  it('keeps a file name from the server as data, whatever it holds', () => {
    const odd = Attachment.fromUnifiedApiResponse({ ...unifiedAttachment, fileName: '../b.pdf' });
    expect(odd.fileName).toBe('../b.pdf');
    expect(odd.toMinimized().fileName).toBe('../b.pdf');
  });
});
