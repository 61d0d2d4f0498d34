// Stands in for expo-image-manipulator over real files: a picture is read from its file or a Base64 data URL (a JPEG
// or PNG written by the other picture stand-ins; anything else fails to decode, as on the device), resized, rotated,
// mirrored and cropped as asked, and saved as a new JPEG (noting its quality) or PNG file of the resulting size in
// the cache folder's "ImageManipulator" folder, with its Base64 text when asked. Each save is recorded with its
// source, size and quality. A test can make the next render or save fail.
import fs from 'fs';
import path from 'path';
import { randomUUID } from 'crypto';

import { cacheDirectory } from './fileSystem';
import { jpegInfo, jpegOfSize } from './jpeg';
import { pngInfo, pngOfSize } from './png';

export enum SaveFormat {
  JPEG = 'jpeg',
  PNG = 'png',
  WEBP = 'webp',
}

/** One saved picture: what it was made from and how. */
export interface ManipulatorSave {
  source: string;
  uri: string;
  width: number;
  height: number;
  format: SaveFormat;
  /** 0 to 1. */
  compress: number;
}

const controls = {
  saves: [] as ManipulatorSave[],
  // Per stage, how many calls still succeed before one fails.
  failing: new Map<'render' | 'save', number>(),
};

/** Test controls of the image manipulator. */
export const imageManipulatorFake = {
  /** Every picture saved so far, in order. */
  get saves(): readonly ManipulatorSave[] {
    return controls.saves;
  },
  /** A render (decoding and the changes) or a save fails: the next one, or the one after `succeeding` more. */
  failNext(stage: 'render' | 'save', succeeding = 0): void {
    controls.failing.set(stage, succeeding);
  },
  reset(): void {
    controls.saves = [];
    controls.failing.clear();
  },
};

function failIfAsked(stage: 'render' | 'save'): void {
  const succeeding = controls.failing.get(stage);
  if (succeeding === undefined) return;
  if (succeeding > 0) {
    controls.failing.set(stage, succeeding - 1);
    return;
  }
  controls.failing.delete(stage);
  throw new Error(stage === 'render' ? 'Could not render the image' : 'Could not save the image');
}

function pathOf(uri: string): string {
  return decodeURI(uri.startsWith('file://') ? uri.slice('file://'.length) : uri);
}

/** A rendered picture: its size, and saving it as a file. */
export class ImageRef {
  constructor(
    readonly source: string,
    readonly width: number,
    readonly height: number,
  ) {}

  async saveAsync(options: { format?: SaveFormat; compress?: number; base64?: boolean } = {}) {
    failIfAsked('save');
    const format = options.format ?? SaveFormat.JPEG;
    const compress = options.compress ?? 1;
    const folder = path.join(pathOf(cacheDirectory ?? ''), 'ImageManipulator');
    await fs.promises.mkdir(folder, { recursive: true });
    const file = path.join(
      folder,
      `${randomUUID()}.${format === SaveFormat.JPEG ? 'jpg' : format}`,
    );
    const bytes =
      format === SaveFormat.PNG
        ? pngOfSize(this.width, this.height)
        : jpegOfSize(this.width, this.height, compress * 100);
    await fs.promises.writeFile(file, bytes);
    const uri = `file://${file}`;
    controls.saves.push({
      source: this.source,
      uri,
      width: this.width,
      height: this.height,
      format,
      compress,
    });
    return {
      uri,
      width: this.width,
      height: this.height,
      ...(options.base64 ? { base64: bytes.toString('base64') } : {}),
    };
  }

  release(): void {}
}

type Change =
  | { resize: { width?: number | null; height?: number | null } }
  | { rotate: number }
  | { flip: 'vertical' | 'horizontal' }
  | { crop: { originX: number; originY: number; width: number; height: number } };

const DATA_URL = /^data:image\/[a-z]+;base64,/;

// The bytes of a picture's file or data URL.
async function bytesOf(source: string): Promise<Buffer> {
  const data = DATA_URL.exec(source);
  if (data) return Buffer.from(source.slice(data[0].length), 'base64');
  return fs.promises.readFile(pathOf(source));
}

/** The changes asked of one picture, applied when it is rendered. */
class ImageManipulatorContext {
  private readonly changes: Change[] = [];

  constructor(private readonly source: string | ImageRef) {}

  resize(size: { width?: number | null; height?: number | null }): this {
    this.changes.push({ resize: size });
    return this;
  }

  crop(rect: { originX: number; originY: number; width: number; height: number }): this {
    this.changes.push({ crop: rect });
    return this;
  }

  rotate(degrees: number): this {
    this.changes.push({ rotate: degrees });
    return this;
  }

  flip(flipType: 'vertical' | 'horizontal'): this {
    this.changes.push({ flip: flipType });
    return this;
  }

  async renderAsync(): Promise<ImageRef> {
    failIfAsked('render');
    let source: string;
    let size: { width: number; height: number };
    if (this.source instanceof ImageRef) {
      source = this.source.source;
      size = { width: this.source.width, height: this.source.height };
    } else {
      source = this.source;
      const bytes = await bytesOf(source);
      const info = jpegInfo(bytes) ?? pngInfo(bytes);
      if (info === null) throw new Error(`Could not decode the image at ${source}`);
      size = { width: info.width, height: info.height };
    }
    for (const change of this.changes) {
      // A mirror keeps the picture's size.
      if ('flip' in change) continue;
      if ('rotate' in change) {
        if (Math.abs(change.rotate) % 180 === 90) size = { width: size.height, height: size.width };
        continue;
      }
      if ('crop' in change) {
        const { originX, originY, width, height } = change.crop;
        // The module refuses a rectangle that leaves the picture.
        if (
          originX < 0 ||
          originY < 0 ||
          originX + width > size.width ||
          originY + height > size.height
        ) {
          throw new Error('Invalid crop options have been passed');
        }
        size = { width, height };
        continue;
      }
      const { width, height } = change.resize;
      // One side given keeps the picture's proportions, as the module does.
      size = {
        width: Math.round(width ?? (size.width * (height ?? size.height)) / size.height),
        height: Math.round(height ?? (size.height * (width ?? size.width)) / size.width),
      };
    }
    return new ImageRef(source, size.width, size.height);
  }

  release(): void {}
}

export const ImageManipulator = {
  manipulate(source: string | ImageRef): ImageManipulatorContext {
    return new ImageManipulatorContext(source);
  },
};
