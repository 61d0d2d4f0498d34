/*
 * Offers gallery entries for the notice with a picture: with an action, without one, and once for
 * every available picture. Each is framed by the error container, which supplies the background
 * and the distance from the top.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { ActionableEmptyState } from './ActionableEmptyState';
import { ErrorContainer } from './ErrorContainer';
import { noticePictures } from './noticePictures';

const noop = () => undefined;

const entries: GalleryEntry[] = [
  {
    name: 'ActionableEmptyState / offline, with Try again',
    element: () => (
      <ErrorContainer>
        <ActionableEmptyState
          iconSource={noticePictures.noNetwork}
          title="You are offline"
          subtitle="Cases are not available when you are offline. Please check your network connection and try again."
          action={{ label: 'Try again', onPress: noop }}
        />
      </ErrorContainer>
    ),
  },
  {
    name: 'ActionableEmptyState / refused, without action',
    // With no `action` given, the notice leaves the button out altogether and ends at the
    // subtitle.
    element: () => (
      <ErrorContainer>
        <ActionableEmptyState
          iconSource={noticePictures.noAccess}
          title="Access denied"
          subtitle="You don't have permission to access this information. Please contact your Zorvane administrator to gain access."
        />
      </ErrorContainer>
    ),
  },
  {
    name: 'ActionableEmptyState / every picture',
    // The list is built from the picture map itself, so a picture added there appears here under
    // its key as title. The offset of 16 replaces the default 50 and leaves more room for the
    // stack.
    element: () => (
      <ErrorContainer offsetTop={16}>
        {Object.entries(noticePictures).map(([name, picture]) => (
          <ActionableEmptyState key={name} iconSource={picture} title={name} subtitle="" />
        ))}
      </ErrorContainer>
    ),
  },
];
export default entries;
