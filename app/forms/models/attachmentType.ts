/** The kind of an attached file: a picked document or a picked image. */
export const AttachmentType = {
  Unknown: 0,
  File: 100,
  CommentPhoto: 200,
} as const;

/** One of the numbers of `AttachmentType`. */
export type AttachmentType = (typeof AttachmentType)[keyof typeof AttachmentType];
