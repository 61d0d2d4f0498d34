/*
 * Stacks three form rows in one gallery entry: a pinned one, an unpinned one whose long name tests
 * the shortening in the middle, and a disabled one. The rows get all they show from props, so the
 * entry supplies no store state.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { ListSeparator } from '../../../ui/components/ListSeparator';
import { FormRow } from './FormRow';
import { FormType } from './formType';

/**
 * FormRow requires both press callbacks; in the gallery a press has no effect, so the pin stays as
 * its prop says.
 */
const ignore = () => undefined;

function Rows() {
  return (
    <View style={styles.column}>
      <FormRow
        testID="forms-list"
        featureId={1}
        name="Near miss report"
        type={FormType.NearMiss}
        isDisabled={false}
        isFavorite
        onRowPress={ignore}
        onRowButtonPress={ignore}
      />
      <ListSeparator />
      <FormRow
        testID="forms-list"
        featureId={2}
        name="Monthly metering of the cooling water circuits at the northern harbour plant"
        type={FormType.Metering}
        isDisabled={false}
        isFavorite={false}
        onRowPress={ignore}
        onRowButtonPress={ignore}
      />
      <ListSeparator />
      <FormRow
        testID="forms-list"
        featureId={3}
        name="Personal injury"
        type={FormType.IncidentManagementPersonalInjury}
        isDisabled
        isFavorite={false}
        onRowPress={ignore}
        onRowButtonPress={ignore}
      />
    </View>
  );
}

const entries: GalleryEntry[] = [
  { name: 'FormRow / pinned, long name, disabled', element: () => <Rows /> },
];
export default entries;

const styles = StyleSheet.create({ column: { paddingVertical: 12 } });
