// Stands in for expo-document-picker: the system's picker answers what a test has put up for the next pick, a
// document (written as a real file into the cache folder's "DocumentPicker" folder, as the picker copies it there,
// its address percent-encoded as the platform writes it) or a cancel; with nothing put up the user cancels. Every
// opening is recorded with its options.
import fs from 'fs';
import path from 'path';
import { randomUUID } from 'crypto';

import { cacheDirectory } from './fileSystem';

/** What the picker is opened with, as the module takes it. */
export interface DocumentPickerOptions {
  type?: string | string[];
  copyToCacheDirectory?: boolean;
  multiple?: boolean;
}

/** A document the user picks next: its name as the picker reports it, and its content. */
export interface PickedDocument {
  name: string;
  content: string | Buffer;
  mimeType?: string;
}

const controls = {
  next: [] as (PickedDocument | 'cancel')[],
  openings: [] as DocumentPickerOptions[],
};

/** Test controls of the document picker. */
export const documentPickerFake = {
  /** The user picks this document at the next opening. */
  pickNext(document: PickedDocument): void {
    controls.next.push(document);
  },
  /** The user closes the picker at the next opening. */
  cancelNext(): void {
    controls.next.push('cancel');
  },
  /** The options of every opening so far, in order. */
  get openings(): readonly DocumentPickerOptions[] {
    return controls.openings;
  },
  reset(): void {
    controls.next = [];
    controls.openings = [];
  },
};

const cacheFolder = () => decodeURI((cacheDirectory ?? '').replace(/^file:\/\//, ''));

export async function getDocumentAsync(options: DocumentPickerOptions = {}) {
  controls.openings.push(options);
  const next = controls.next.shift() ?? 'cancel';
  if (next === 'cancel') return { canceled: true as const, assets: null };
  // The picker copies into a folder of its own per pick, under the document's own name.
  const folder = path.join(cacheFolder(), 'DocumentPicker', randomUUID());
  await fs.promises.mkdir(folder, { recursive: true });
  // A name that holds a separator stays one file name here, as the platform's picker gives it.
  const file = path.join(folder, next.name.replace(/\//g, '%2F'));
  await fs.promises.writeFile(file, next.content);
  const size = (await fs.promises.stat(file)).size;
  return {
    canceled: false as const,
    assets: [
      {
        name: next.name,
        size,
        uri: `file://${encodeURI(file)}`,
        mimeType: next.mimeType ?? 'application/octet-stream',
        lastModified: Date.now(),
      },
    ],
  };
}
