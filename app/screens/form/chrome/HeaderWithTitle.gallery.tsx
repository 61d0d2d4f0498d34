/*
 * Gallery entries that draw the titled header between its two buttons, once without a title and
 * once with one too long for its room.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { BackButton } from './BackButton';
import { HeaderWithTitle } from './HeaderWithTitle';
import { SendFormButton } from './SendFormButton';

/**
 * The entries share these two elements, which is fine because React elements are immutable.
 */
const back = <BackButton onPress={() => undefined} />;
const send = <SendFormButton title="Send" onPress={() => undefined} />;

const entries: GalleryEntry[] = [
  {
    name: 'HeaderWithTitle / back and send, as the form shows it',
    // Without a title the middle text is empty, and the equally growing sides still hold the
    // buttons at the two ends.
    element: () => <HeaderWithTitle left={back} right={send} />,
  },
  {
    name: 'HeaderWithTitle / with a long title',
    // The title may take at most 40% of the bar on one line, so this one is cut short and the
    // buttons keep their room.
    element: () => (
      <HeaderWithTitle
        left={back}
        title="Safety walk of the north warehouse and the loading bays"
        right={send}
      />
    ),
  },
];
export default entries;
