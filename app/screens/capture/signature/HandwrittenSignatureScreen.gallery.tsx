/*
 * Supplies two gallery pictures of the signature screen, one with an empty pad and one already
 * drawn on. The empty one goes through the route component, the other renders the pad directly,
 * because only the pad accepts a starting drawing.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import type { Drawing } from '../drawing/drawing';
import { HandwrittenSignatureScreen, SignatureCapture } from './HandwrittenSignatureScreen';

const Empty = screenAt('HandwrittenSignature', HandwrittenSignatureScreen, {
  onSaveSignature: () => undefined,
});

/**
 * Two separate strokes, so the picture also shows a gap where the pen was lifted.
 */
const signature: Drawing = {
  strokes: [
    {
      color: '#000000',
      width: 3,
      points: [
        { x: 20, y: 90 },
        { x: 40, y: 30 },
        { x: 60, y: 95 },
        { x: 80, y: 35 },
        { x: 100, y: 100 },
        { x: 140, y: 60 },
        { x: 180, y: 75 },
      ],
    },
    {
      color: '#000000',
      width: 3,
      points: [
        { x: 190, y: 40 },
        { x: 200, y: 95 },
        { x: 250, y: 55 },
      ],
    },
  ],
  texts: [],
};

function Drawn() {
  return <SignatureCapture onSaveSignature={() => undefined} initialDrawing={signature} />;
}
/**
 * The route parameters are empty because Drawn passes its own callback and reads none.
 */
const WithDrawing = screenAt('HandwrittenSignature', Drawn, {});

const entries: GalleryEntry[] = [
  { name: 'HandwrittenSignatureScreen / empty', element: () => <Empty /> },
  { name: 'HandwrittenSignatureScreen / with a drawing', element: () => <WithDrawing /> },
];
export default entries;
