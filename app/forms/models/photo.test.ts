/*
 * Checks that photos from the legacy API, the unified API and storage read into the same shape,
 * and what each request body takes from them. The reader tests compare against photos built with
 * `fromObject`, so they also rely on the constructor's defaults. The serialiser tests vary status
 * and id, the two inputs that decide which fields are sent.
 */
import mediaFixture from '../../../test/fixtures/media/photosAndAttachments.json';
import { ChangeStatus } from './changeStatus';
import { Photo } from './photo';

const { legacyPhoto, unifiedPhoto } = mediaFixture;

describe('Photo readers', () => {
  it('read a legacy photo without id, unchanged, from the server', () => {
    expect(Photo.fromApiResponses([legacyPhoto])).toEqual([
      Photo.fromObject({
        id: undefined,
        mediaId: legacyPhoto.MediaId,
        dataUrl: legacyPhoto.DataUrl,
        domainId: null,
        fileName: null,
        status: ChangeStatus.Unchanged,
        localVersion: 0,
      }),
    ]);
  });

  // The choice is made with `??`, so a null image falls through to the address.
  it.each([
    ['the Base64 image when there is one', unifiedPhoto, unifiedPhoto.imageAsBase64],
    [
      'the address when the image is null',
      { ...unifiedPhoto, imageAsBase64: null },
      unifiedPhoto.dataUrl,
    ],
  ])('read a unified photo with its id as media id and %s', (_, json, dataUrl) => {
    expect(Photo.fromUnifiedApiResponse(json)).toEqual(
      Photo.fromObject({
        id: unifiedPhoto.id,
        mediaId: unifiedPhoto.id,
        dataUrl,
        domainId: null,
        fileName: null,
        status: ChangeStatus.Unchanged,
      }),
    );
  });

  // Status 2 and version 3 differ from the defaults, so losing either on reading would show.
  it('keep a file name as given and read back the seven stored fields', () => {
    const stored = {
      id: 'p1',
      mediaId: 'p1',
      dataUrl: null,
      domainId: 1204,
      fileName: '../outside.jpeg',
      status: ChangeStatus.Modified,
      localVersion: 3,
    };
    expect(Photo.fromJsonObjects([stored])).toEqual([Photo.fromObject(stored)]);
    expect(Photo.fromJsonObjects([stored])[0].fileName).toBe('../outside.jpeg');
    expect(Photo.fromJsonObjects(undefined)).toEqual([]);
  });
});

describe('Photo serialisers', () => {
  // Domain id and file name are set so that a body leaking them would fail the key checks.
  const photo = (status: ChangeStatus, id?: string) =>
    Photo.fromObject({ id, mediaId: 'm1', domainId: 1204, fileName: 'm1.jpeg', status });

  it('a legacy photo sends only its media id and status 0', () => {
    expect(Photo.fromApiResponse(legacyPhoto).toMinimized()).toEqual({
      mediaId: legacyPhoto.MediaId,
      status: 0,
    });
    // With an id the key appears first; the legacy photo above has none, so its body omits it.
    expect(Object.keys(photo(ChangeStatus.Modified, 'p1').toMinimized())).toEqual([
      'id',
      'mediaId',
      'status',
    ]);
  });

  it.each([
    [ChangeStatus.Created, { status: 1, mediaId: 'm1', filename: 'm1.jpeg' }],
    [ChangeStatus.Modified, { id: 'p1', status: 2, mediaId: 'm1', filename: 'm1.jpeg' }],
    [ChangeStatus.Unchanged, { id: 'p1', status: 0 }],
    [ChangeStatus.Deleted, { id: 'p1', status: 3 }],
  ])('a photo of status %i goes into an incident as %p', (status, expected) => {
    // Even the created photo gets id 'p1' here, so its absence from the expected body shows that
    // the status, not a missing id, leaves it out.
    const payload = photo(status, 'p1').toIncidentPayload();
    expect(payload).toEqual(expected);
    // `toEqual` would accept an extra key holding undefined, such as `filename` on a deleted
    // photo; the key lists must match exactly, in order.
    expect(Object.keys(payload)).toEqual(Object.keys(expected));
  });
});
