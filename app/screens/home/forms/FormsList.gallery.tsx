/*
 * Shows the forms list during a refresh, with its forms read from the gallery's store state
 * through the same selector type of entries the list expects.
 */
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { homeContentState } from '../../../../test/fixtures/home/homeContent';
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { AppText } from '../../../ui/components/AppText';
import { getAllForms } from './formSelectors';
import { FormsList } from './FormsList';

const ignore = () => undefined;

/**
 * A component of its own because the selector hook must run under the store that holds the entry's
 * state.
 */
function RefreshingList() {
  const forms = useSelector(getAllForms);
  return (
    <FormsList
      testID="forms-list"
      forms={forms}
      onFormOpen={ignore}
      onFavoriteForm={ignore}
      onUnfavoriteForm={ignore}
      isRefreshing
      onRefresh={ignore}
      onInfoDisplay={ignore}
      emptyPlaceholder={<AppText style={styles.empty}>No forms</AppText>}
    />
  );
}

/**
 * The refresh flag alone disables and dims each row, whatever the form's own disabled flag says.
 */
const entries: GalleryEntry[] = [
  {
    name: 'FormsList / refreshing, every row dimmed',
    state: { ...homeContentState, favoriteForms: { 3: true } },
    element: () => <RefreshingList />,
  },
];
export default entries;

const styles = StyleSheet.create({ empty: { textAlign: 'center' } });
