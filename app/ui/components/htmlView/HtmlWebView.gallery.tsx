import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { useThemeMode } from '../../providers/ThemeModeProvider';
import { HtmlWebView } from './HtmlWebView';

// A logo drawn as an image: it keeps its colours on the inverted dark page.
const LOGO =
  'data:image/svg+xml;base64,' +
  btoa(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40"><rect width="120" height="40" rx="6" fill="#3AAA35"/><text x="60" y="26" font-size="16" text-anchor="middle" fill="#fff">Safety</text></svg>',
  );

const CONTENT = `<h2>New hearing protection</h2>
<p>From <b>1 April</b> ear defenders are required in <span style="color:#D45B42">hall 3</span>.</p>
<ul><li>Pick them up at the gate</li><li>Replace them every 6 months</li></ul>
<p><img src="${LOGO}" alt="Safety logo"></p>
<p>Questions: <a href="mailto:safety@example.com">safety@example.com</a></p>`;

// The page in the scheme of the app's mode, as an announcement shows its body.
function InAppScheme() {
  const { mode } = useThemeMode();
  return (
    <View style={styles.frame}>
      <HtmlWebView content={CONTENT} colorScheme={mode} />
    </View>
  );
}

const entries: GalleryEntry[] = [
  { name: 'HtmlWebView / in the colours of the mode', element: () => <InAppScheme /> },
];
export default entries;

const styles = StyleSheet.create({ frame: { flex: 1, padding: 16 } });
