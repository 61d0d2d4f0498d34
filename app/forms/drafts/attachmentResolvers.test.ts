/*
 * Runs the three resolvers over one shared record in which two answers hold attachments and one is
 * plain text. The expected ids z, x, y follow from the record's key order, and the last test sets
 * a given list against that order.
 */
import { Attachment, AttachmentStatus } from '../models/attachment';
import { ModuleType } from '../models/moduleType';
import { ModuleValue } from '../models/moduleValue';
import {
  resolveAttachmentsFor,
  resolveDataIdsAndFileNamesFrom,
  resolveDataIdsFrom,
} from './attachmentResolvers';

/**
 * Names derive from the id, so the expected file references can be rebuilt from z, x and y alone.
 */
const attachment = (dataId: string) =>
  Attachment.fromObject({
    dataId,
    fileName: `${dataId}.pdf`,
    storedFileName: `stored-${dataId}.pdf`,
    status: AttachmentStatus.Created,
    type: 0,
    name: dataId,
    contentType: 'application/pdf',
  });

const valueWith = (id: string, ...dataIds: string[]) =>
  ModuleValue.fromObject({
    id,
    type: ModuleType.Attachments,
    attachments: dataIds.map(attachment),
  });

// Keys that read as integers come first in a record, so "10" leads although it was written last.
const values = {
  b: valueWith('b', 'x', 'y'),
  a: ModuleValue.fromObject({ id: 'a', type: ModuleType.TextBox, value: 'no files' }),
  10: valueWith('10', 'z'),
};

describe('the attachment resolvers', () => {
  it('list the attachments of all answers in the record order', () => {
    expect(resolveDataIdsAndFileNamesFrom(values)).toEqual([
      ...['z', 'x', 'y'].map((dataId) => ({
        dataId,
        fileName: `${dataId}.pdf`,
        storedFileName: `stored-${dataId}.pdf`,
        status: AttachmentStatus.Created,
      })),
    ]);
    expect(resolveDataIdsFrom(values)).toEqual(['z', 'x', 'y']);
  });

  it('keep the given attachments of the response, in the given order', () => {
    const pending = ['y', 'other', 'z'].map(attachment);

    // Only "other" is named by no answer and drops out; y stays before z as given, although the
    // record yields z first.
    expect(resolveAttachmentsFor(values, pending).map((a) => a.dataId)).toEqual(['y', 'z']);
    expect(resolveAttachmentsFor({}, pending)).toEqual([]);
  });
});
