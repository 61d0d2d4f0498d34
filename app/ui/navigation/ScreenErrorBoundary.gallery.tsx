/*
 * Lists the failed-screen page in both its forms, one for each button it can show.
 */
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { ScreenError } from './ScreenErrorBoundary';

const noop = () => undefined;

const entries: GalleryEntry[] = [
  {
    name: 'ScreenError / with a way back',
    element: () => <ScreenError canGoBack onGoBack={noop} onRetry={noop} />,
  },
  {
    name: 'ScreenError / on a first screen',
    // Without a way back, the button calls `onRetry` instead.
    element: () => <ScreenError canGoBack={false} onGoBack={noop} onRetry={noop} />,
  },
];
export default entries;
