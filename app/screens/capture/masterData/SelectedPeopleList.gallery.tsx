/*
 * Supplies gallery pictures of the selected people list at different lengths and in its disabled
 * state. Each picture takes the first few sample people.
 */
import { StyleSheet } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { InputSurface } from '../../../ui/components/inputs/InputSurface';
import { SelectedPeopleList } from './SelectedPeopleList';

const noop = () => undefined;

const PEOPLE = [
  { id: 'p1', displayName: 'Mira Lindqvist' },
  { id: 'p2', displayName: 'Milo Berg' },
  { id: 'p3', displayName: 'Amira Dahl' },
  { id: 'p4', displayName: 'Jonas Ek' },
  { id: 'p5', displayName: 'Ada Holm' },
];

/**
 * The disabled flag goes to both the surface and the list, so they match. A count of 3 shows p1 to
 * p3.
 */
const picture = (name: string, count: number, disabled = false): GalleryEntry => ({
  name: `SelectedPeopleList / ${name}`,
  element: () => (
    <InputSurface isReadOnly={disabled} style={styles.frame}>
      <SelectedPeopleList people={PEOPLE.slice(0, count)} onRemove={noop} disabled={disabled} />
    </InputSurface>
  ),
});

const entries: GalleryEntry[] = [
  picture('one', 1),
  picture('three', 3),
  picture('five, two folded', 5),
  picture('disabled', 3, true),
];
export default entries;

const styles = StyleSheet.create({ frame: { margin: 16 } });
