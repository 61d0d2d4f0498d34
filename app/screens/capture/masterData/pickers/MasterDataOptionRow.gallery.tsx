/*
 * Lists gallery pictures of a search result row, each rendering the row in a padded frame with a
 * press handler that does nothing. The entries cover highlighting, an ancestor path, the check
 * mark of a multiple selection and a missing name.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import type { MasterDataListItem } from '../../captureRouteParams';
import { MasterDataOptionRow } from './MasterDataOptionRow';

const noop = () => undefined;

const picture = (
  name: string,
  searchText: string,
  entry: MasterDataListItem,
  multipleSelection = false,
): GalleryEntry => ({
  name: `MasterDataOptionRow / ${name}`,
  element: () => (
    <View style={styles.frame}>
      <MasterDataOptionRow
        searchText={searchText}
        entry={entry}
        multipleSelection={multipleSelection}
        onPress={noop}
      />
    </View>
  ),
});

/**
 * The words "yard north" stand in the other order than in "North yard", yet both are highlighted;
 * the nameless entry leaves its row without visible text.
 */
const entries: GalleryEntry[] = [
  picture('two words highlighted, with a path', 'yard north', {
    id: 'u1',
    displayName: 'North yard',
    subtitle: 'Headquarters/North',
  }),
  picture('a bracket highlighted as itself', '(a', {
    id: 'j1',
    displayName: 'Crane (A) operator',
    subtitle: '',
  }),
  picture(
    'a chosen person',
    'mira',
    { id: 'p1', displayName: 'Mira Lindqvist', subtitle: '', selected: true },
    true,
  ),
  picture('without a name', 'x', { id: 'p9', displayName: '', subtitle: '' }),
];
export default entries;

const styles = StyleSheet.create({ frame: { paddingVertical: 16 } });
