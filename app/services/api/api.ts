/*
 * Turns named server operations into single HTTP requests. An operation joins its path to one of
 * the configured base addresses, or to a base passed in by the caller, encodes the values it puts
 * there and hands address and body to httpClient. Which helper it calls decides the token: openGet
 * sends none, the configurable helpers send the one passed in, and the others use the stored
 * session. Nothing is kept between calls, and answers are returned as the helper gives them.
 */
import { appConfig } from '../../core/appConfig';
import { encoded, idSegment, isGiven } from './apiAddress';
import { withFileUnderSentName } from './attachmentUploadCopy';
import { type BlobPostResult, httpClient, type HeaderMap } from './httpClient';

/** Options of one page of announcements. */
export interface MessagePageOptions {
  /**
   * Position of the first message wanted, 0 when left out.
   */
  start?: number;
  pageLength?: number;
}

/** The fields of an attachment that its upload sends, and the name of its file in the attachments folder. */
export interface AttachmentUpload {
  /**
   * Null, undefined and 0 all send an empty domainId part.
   */
  domainId?: number | null;
  /**
   * Sent as a part, and also used to name the folder of the temporary copy.
   */
  dataId: string;
  /** The name the server receives: the picked file's own. */
  fileName: string;
  contentType: string;
  /** The file's name in the attachments folder; never sent. */
  storedFileName: string;
}

/** The fields of a photo that its upload sends. */
export interface PhotoUpload {
  /**
   * Null or undefined is sent as "0", unlike the empty value of an attachment.
   */
  domainId?: number | null;
  mediaId: string;
  /**
   * Serves both to find the file in its folder and as the name that is sent, so it must match the
   * file on disk.
   */
  fileName: string;
}

/** The account fields that the account update changes. */
export interface AccountUpdate {
  languageId: number | string;
  timezone: string;
  culture: string;
}

/** The identity server's answer with the master-data API's token and base address. */
export interface BriselTokenAnswer {
  /**
   * Each field, and the answer as a whole, may be null, so check them before passing token and
   * address to the master-data operations.
   */
  Token?: string | null;
  PlatformAPIUrl?: string | null;
  AccessTokenExpirationTime?: string | null;
}

const JSON_API_CONTENT: HeaderMap = { 'Content-Type': 'application/vnd.api+json' };

// Defeats caches with the current time in milliseconds as a bare last query item.
function cacheBusted(address: string): string {
  // Must wrap the finished address, since it looks for an existing query: "/account" gets "?" and
  // the time, "/v2/forms?responseId=r-17" gets "&" and the time.
  return `${address}${address.includes('?') ? '&' : '?'}${Date.now()}`;
}

/**
 * The three bases are read on each call, so a changed setting takes effect at once. Paths for this
 * one and the next begin with a slash.
 */
const legacy = (path: string) => `${appConfig.apiBaseUrl}${path}`;
const unified = (path: string) => `${appConfig.unifiedApiBaseUrl}${path}`;
/**
 * The issuer must end with a slash, because the paths passed here begin without one.
 */
const identity = (path: string) => `${appConfig.identityIssuer}${path}`;

/**
 * Shared by the three page operations. A caller has to advance its offset by this number to
 * neither skip nor repeat entries.
 */
const FILTER_PAGE_LIMIT = 30;

/** The app's named server operations: each builds its address and body and calls one HTTP helper. */
export const api = {
  getVersionInfo: () => httpClient.openGet(cacheBusted(appConfig.versionCheckUrl)),

  getAccount: () => httpClient.get(cacheBusted(legacy('/account'))),
  updateAccount: (update: AccountUpdate) => httpClient.post(legacy('/account/manage'), update),
  getLanguages: () => httpClient.get(legacy('/account/languages')),
  getCultures: () => httpClient.get(legacy('/account/cultures')),
  getTimezones: () => httpClient.get(legacy('/account/timezones')),

  getLocalizations: () => httpClient.openGet(cacheBusted(unified('/v1/localizations/Lumiron'))),

  getFormStructures: () => httpClient.get(cacheBusted(legacy('/v2/formmodels'))),
  getAssignedResponses: () => httpClient.get(cacheBusted(legacy('/assignedForms'))),
  // The Status key is repeated to send two values, 0 and 8. Its brackets are already encoded here,
  // so the path must not be encoded again.
  getUnsignedResponses: () =>
    httpClient.get(cacheBusted(legacy('/v2/forms?Type=64&Status%5B%5D=0&Status%5B%5D=8'))),
  getResponse: (responseId: string | number) =>
    httpClient.get(cacheBusted(legacy(`/v2/forms?responseId=${encoded(responseId)}`))),

  getDomains: () => httpClient.get(unified('/v1/sites')),
  // The ids go in the body, so their number does not lengthen the address.
  getResponsibilityParties: (domainIds: string[]) =>
    httpClient.post(unified('/v1/responsibilityparties'), { domainIds }),

  getDocuments: (domain: { id: number }) =>
    httpClient.get(cacheBusted(legacy(`/v2/documents?domainId=${encoded(domain.id)}`))),

  getMessages: (options: MessagePageOptions = {}) => {
    // Only null and undefined fall back to the defaults; an explicit 0 is kept, for the page
    // length as well.
    const start = options.start ?? 0;
    const pageLength = options.pageLength ?? appConfig.messagePageLength;
    return httpClient.get(
      cacheBusted(
        legacy(`/messages?NextMessagePosition=${encoded(start)}&PageLength=${encoded(pageLength)}`),
      ),
    );
  },
  readMessage: (messageId: string | number) =>
    httpClient.post(legacy(`/messages/${encoded(messageId)}/markasread`), {}),
  unreadMessage: (messageId: string | number) =>
    httpClient.post(legacy(`/messages/${encoded(messageId)}/markasunread`), {}),

  registerDevice: (registration: object) =>
    httpClient.post(legacy('/devices/register'), registration),
  unregisterDevice: (handle: string) =>
    httpClient.post(legacy(`/devices/unregister/${encoded(handle)}`), { handle }),

  getItems: (
    limit: number,
    afterId?: string | number | null,
    beforeId?: string | number | null,
  ) => {
    let path = `/v1/items?Limit=${encoded(limit)}`;
    // Null, undefined, an empty string and 0 add nothing. With limit 100 and ids "a-1" and "b&2"
    // the query becomes "Limit=100&AfterId=a-1&BeforeId=b%262".
    if (isGiven(afterId)) path += `&AfterId=${encoded(afterId)}`;
    if (isGiven(beforeId)) path += `&BeforeId=${encoded(beforeId)}`;
    return httpClient.get(unified(path));
  },

  getSafetyAnalytics: () => httpClient.get(unified('/v1/safetyanalytics')),

  sendResponse: (response: object) => httpClient.put(legacy('/v2/forms'), response),

  // Needs the session token, so call it while the tokens are still stored.
  logout: () => httpClient.post(identity('native/api/account/logout'), {}),

  // The uri may point to a temporary copy that is deleted as soon as the upload settles, so it
  // must not be used after the callback's promise. Keep the order of the parts; the tests compare
  // it.
  uploadAttachment: (attachment: AttachmentUpload): Promise<BlobPostResult> =>
    withFileUnderSentName(attachment, (uri) =>
      httpClient.blobPost(legacy('/v2/forms'), [
        { name: 'domainId', data: isGiven(attachment.domainId) ? String(attachment.domainId) : '' },
        { name: 'dataId', data: attachment.dataId },
        {
          name: 'files[]',
          filename: attachment.fileName,
          type: attachment.contentType,
          data: { uri },
        },
      ]),
    ),

  // The file is read from the folder named by responseStorageKey; the key itself is not sent. The
  // type is declared as JPEG whatever the file name says.
  uploadPhoto: (photo: PhotoUpload, responseStorageKey: string): Promise<BlobPostResult> =>
    httpClient.blobPost(legacy('/v2/media'), [
      { name: 'domainId', data: String(photo.domainId ?? 0) },
      { name: 'mediaId', data: photo.mediaId },
      {
        name: 'photo',
        filename: photo.fileName,
        type: 'image/jpeg',
        data: { uri: `${appConfig.imagesDir}/${responseStorageKey}/${photo.fileName}` },
      },
    ]),

  getBriselToken: () =>
    httpClient.get<BriselTokenAnswer | null>(identity('native/api/briseltoken')),

  // The base must end with a slash, as in all operations that take one.
  searchLocationUnitMasterData: (base: string, token: string, filter: object) =>
    httpClient.configurablePost(
      `${base}Orga_LocationUnit/filter?include=ParentPath`,
      token,
      filter,
      JSON_API_CONTENT,
    ),
  // The offset goes into the address as given, without being multiplied by the page limit: the
  // third page is 60, not 2.
  fetchMasterDataLocationUnitDataPage: (
    base: string,
    token: string,
    offset: number,
    filter: object,
  ) =>
    httpClient.configurablePost(
      `${base}Orga_LocationUnit/filter?page[limit]=${FILTER_PAGE_LIMIT}&page[offset]=${encoded(offset)}&include=ParentPath`,
      token,
      filter,
      JSON_API_CONTENT,
    ),
  searchPersonMasterData: (base: string, token: string, filter: object) =>
    httpClient.configurablePost(`${base}Orga_Person/filter`, token, filter, JSON_API_CONTENT),
  fetchMasterDataPersonDataPage: (base: string, token: string, offset: number, filter: object) =>
    httpClient.configurablePost(
      `${base}Orga_Person/filter?page[limit]=${FILTER_PAGE_LIMIT}&page[offset]=${encoded(offset)}`,
      token,
      filter,
      JSON_API_CONTENT,
    ),
  searchPositionMasterData: (base: string, token: string, filter: object) =>
    httpClient.configurablePost(`${base}Orga_Job/filter`, token, filter, JSON_API_CONTENT),
  fetchMasterDataPositionDataPage: (base: string, token: string, offset: number, filter: object) =>
    httpClient.configurablePost(
      `${base}Orga_Job/filter?page[limit]=${FILTER_PAGE_LIMIT}&page[offset]=${encoded(offset)}`,
      token,
      filter,
      JSON_API_CONTENT,
    ),

  // An id that is empty, "." or "..", or holds a slash or backslash makes idSegment throw before
  // any request. The error is thrown directly and not as a rejected promise, which makes no
  // difference to a caller that awaits the call inside its try block.
  fetchIncident: (incidentId: string | number) =>
    httpClient.get(unified(`/v1/platformIncident/${idSegment(incidentId)}`)),
  // Sends no body but still declares the JSON:API content type. Refreshing and releasing a lock
  // also need the lock's id.
  lockIncident: (base: string, token: string, incidentId: string | number) =>
    httpClient.configurablePost(
      `${base}Incident_Incident/${idSegment(incidentId)}/lock`,
      token,
      undefined,
      JSON_API_CONTENT,
    ),
  refreshIncidentLock: (base: string, token: string, incidentId: string | number, lockId: string) =>
    httpClient.configurablePost(
      `${base}Incident_Incident/${idSegment(incidentId)}/lock/${idSegment(lockId)}/refresh`,
      token,
      undefined,
      JSON_API_CONTENT,
    ),
  // Both ids are checked as path segments, so a bad lock id cannot turn this into a DELETE on
  // another address.
  unlockIncident: (base: string, token: string, incidentId: string | number, lockId: string) =>
    httpClient.configurableDelete(
      `${base}Incident_Incident/${idSegment(incidentId)}/lock/${idSegment(lockId)}`,
      token,
    ),
  // The id stays in the body, so it needs no check as a path segment.
  saveIncidentChanges: (changes: { id: string | number; modules: unknown[] }) =>
    httpClient.patch(unified('/v1/platformIncident'), changes),

  // Both additions are optional and independent. Version 9 alone gives ".../9/previewStructure",
  // with "p-2" and "de" it ends in "/p-2/?lang=de", and with the language only in "/?lang=de".
  getFormPreview: (versionId: string | number, previewId?: string | null, lang?: string | null) => {
    let path = `/v1/formversion/${encoded(versionId)}/previewStructure`;
    if (isGiven(previewId)) path += `/${encoded(previewId)}`;
    if (isGiven(lang)) path += `/?lang=${encoded(lang)}`;
    return httpClient.get(unified(path));
  },
};
