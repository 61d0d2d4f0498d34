/*
 * Gallery entry that shows the list of incident forms during a refresh. Two form features are
 * built once at module load and handed to the list with handlers that do nothing, so the entry
 * supplies no store state of its own.
 */
import { formFeature } from '../../../test/fixtures/account/accountWithFeatures';
import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { Feature } from '../../core/account/feature';
import { AppText } from '../../ui/components/AppText';
import { IncidentFormList } from './IncidentFormList';

const noop = () => undefined;
const forms = [
  formFeature(70, 'Personal injury', { formType: 301, targetSystem: 1 }),
  formFeature(71, 'Work-related disease', { formType: 303, targetSystem: 1 }),
].map((fields) => ({ feature: Feature.fromObject(fields), isFavorite: false }));

const entries: GalleryEntry[] = [
  {
    name: 'IncidentFormList / while refreshing',
    // With isRefreshing set, both rows are dimmed and inert although neither form is disabled.
    element: () => (
      <IncidentFormList
        forms={forms}
        onFormPress={noop}
        isRefreshing
        onRefresh={noop}
        header={<AppText>Report incidents & observations</AppText>}
        emptyComponent={<AppText>No forms available</AppText>}
      />
    ),
  },
];
export default entries;
