import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';

/** The band's fill: dark enough that its white text stays readable over any map. */
export const OVERLAY_BAND_COLOR = '#333333CC';

/**
 * A layer over the whole of the map it is placed on, saying that no location is available: a full-width
 * translucent grey band with the text in white.
 */
export function Overlay() {
  const { t } = useTranslation();
  return (
    <View testID="map-overlay" style={styles.layer} pointerEvents="none">
      <View style={styles.band}>
        <AppText style={styles.text}>{t('module.noLocationAvailable')}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  band: { backgroundColor: OVERLAY_BAND_COLOR, paddingVertical: 12, paddingHorizontal: 16 },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
