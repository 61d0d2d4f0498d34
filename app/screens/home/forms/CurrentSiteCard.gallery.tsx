/*
 * Shows the current-site card in the gallery twice, with a site and without one. The card takes no
 * props, so the two entries differ only in the store state they supply.
 */
import { StyleSheet, View } from 'react-native';

import { homeContentState } from '../../../../test/fixtures/home/homeContent';
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { Domain } from '../../../core/domains/domain';
import { domainsInitialState } from '../../../core/domains/domainsReducer';
import { CurrentSiteCard } from './CurrentSiteCard';

function Card() {
  return (
    <View style={styles.frame}>
      <CurrentSiteCard />
    </View>
  );
}

/**
 * The name is long so that the card's single line has to shorten it in the middle.
 */
const LONG_SITE = Domain.fromObject({
  id: 41,
  name: 'Northern harbour container terminal, quay 4, cold storage warehouse B',
});

const entries: GalleryEntry[] = [
  {
    name: 'CurrentSiteCard / a site',
    state: { ...homeContentState, domains: { ...domainsInitialState, currentDomain: LONG_SITE } },
    element: () => <Card />,
  },
  {
    name: 'CurrentSiteCard / no site',
    state: { ...homeContentState, domains: domainsInitialState },
    element: () => <Card />,
  },
];
export default entries;

const styles = StyleSheet.create({ frame: { paddingVertical: 12 } });
