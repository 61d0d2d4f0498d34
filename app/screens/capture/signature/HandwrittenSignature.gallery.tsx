/*
 * Builds the gallery entries of the handwritten signature from one module, an answer that carries
 * its own picture, and an en-US account. The picture is an SVG percent-encoded into a data
 * address, so it can be drawn without a photo file or a network request.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { accountWithCulture } from '../../../../test/widgets/accountWithCulture';
import { widgetGalleryEntries } from '../../../../test/widgets/widgetGallery';
import { FormModule } from '../../../forms/models/formModule';
import { ModuleParameter } from '../../../forms/models/moduleParameter';
import { ModuleType } from '../../../forms/models/moduleType';
import { HandwrittenSignature, type HandwrittenSignatureProps } from './HandwrittenSignature';

// A scrawl drawn as the pad delivers it, given as the picture address a response from the server carries.
const scrawl =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    "<svg xmlns='http://www.w3.org/2000/svg' width='240' height='90' viewBox='0 0 240 90'>" +
      "<path d='M10 70 L25 20 L40 75 L55 25 L70 80 L100 50 L130 60 M140 30 L150 80 L190 45' " +
      "fill='none' stroke='black' stroke-width='3' stroke-linecap='round' stroke-linejoin='round'/></svg>",
  );

const module = FormModule.fromObject({
  id: 'inspector-signature',
  type: ModuleType.HandwrittenSignature,
  title: 'Inspector signature',
  parameters: [new ModuleParameter({ name: 'button-text', value: 'Sign for the inspection' })],
});

/**
 * Props this widget needs beyond the common ones. Pick ties them to its props type, so a renamed
 * prop fails to compile here.
 */
const extra: Pick<HandwrittenSignatureProps, 'navigateToSignatureView' | 'responseStorageKey'> = {
  // Does nothing, so pressing Sign in the gallery opens no pad.
  navigateToSignatureView: () => undefined,
  responseStorageKey: 'gallery-response',
};

/**
 * The answer's values are, in order, the media id, the time, the printed name and the picture's
 * address.
 */
const entries: GalleryEntry[] = widgetGalleryEntries(HandwrittenSignature, {
  name: 'HandwrittenSignature',
  module,
  extra,
  answer: {
    values: [
      '5e8f0c1a-1111-4abc-8def-000000000001',
      '2026-05-04T06:30:00.000Z',
      'Mira Lindqvist',
      scrawl,
    ],
  },
  invalidMessage: 'The inspector must sign.',
  state: { account: accountWithCulture('en-US') },
});
export default entries;
