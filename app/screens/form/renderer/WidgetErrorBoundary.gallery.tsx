/*
 * Supplies gallery entries that show the error row in its usual surroundings, between two fields
 * drawn by the real renderer. One entry uses a module from the sample form, the other a module
 * without a name.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { siteInspectionModule } from '../../../../test/widgets/fieldWidgetsForm';
import { Domain } from '../../../core/domains/domain';
import { FormModule } from '../../../forms/models/formModule';
import { FormRenderer } from './FormRenderer';
import { WidgetErrorRow } from './WidgetErrorBoundary';

const noop = () => undefined;

// A real field as the renderer draws it, for the error row to stand between.
function field(id: string) {
  return FormRenderer.render(
    noop,
    noop,
    noop,
    noop,
    noop,
    noop,
    siteInspectionModule(id),
    Domain.fromObject({ id: 0 }),
    false,
    false,
    false,
    {},
    noop,
    'gallery',
    0,
  );
}

/**
 * The row is placed directly instead of making a widget throw, so no boundary is involved and no
 * error gets reported.
 */
function FormWithFailedField({ module }: { module: FormModule }) {
  return (
    <View style={styles.form}>
      {field('inspector')}
      <WidgetErrorRow module={module} />
      {field('findings')}
    </View>
  );
}

const entries: GalleryEntry[] = [
  {
    name: 'WidgetErrorRow / between two fields',
    element: () => <FormWithFailedField module={siteInspectionModule('hazard-matrix')} />,
  },
  {
    name: 'WidgetErrorRow / a field without a name',
    // With neither title nor label given, the row falls back to the message for unnamed fields.
    element: () => (
      <FormWithFailedField module={FormModule.fromObject({ id: 'unnamed', type: 601 })} />
    ),
  },
];
export default entries;

const styles = StyleSheet.create({ form: { padding: 16 } });
