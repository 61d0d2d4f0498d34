/*
 * Gallery entry that draws the logo header with a back and a send button whose presses do nothing,
 * so that it can be viewed without navigation or a form.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { BackButton } from './BackButton';
import { HeaderWithLogo } from './HeaderWithLogo';
import { SendFormButton } from './SendFormButton';

const entries: GalleryEntry[] = [
  {
    name: 'HeaderWithLogo / back and send',
    element: () => (
      <HeaderWithLogo
        left={<BackButton onPress={() => undefined} />}
        right={<SendFormButton title="Send" onPress={() => undefined} />}
      />
    ),
  },
];
export default entries;
