/*
 * Gives the gallery one entry that stacks four widget cards, so that the header, highlight and
 * accent variants can be compared on one screen. The cards are built when the entry's element
 * function is called, and each holds a line of text in the theme's card body colour. In the last
 * three cards that line says what should be seen. The header actions given here do nothing.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { AppText } from './AppText';
import { WidgetCard } from './WidgetCard';

function Body({ text }: { text: string }) {
  const { card } = useTheme().colors.designSystem.ui;
  return <AppText style={[styles.body, { color: card.body }]}>{text}</AppText>;
}

/**
 * The first two cards close with an accent bar, the last two have none. The untitled card still
 * passes an action title and a highlight: without a title the whole header is skipped, so neither
 * may show.
 */
function Cards() {
  return (
    <View style={styles.column}>
      <WidgetCard
        testID="forms-widget"
        title="Forms"
        headerActionTitle="VIEW ALL"
        headerAction={() => undefined}
        accentColor="#45b384"
      >
        <Body text="Observation report, Near miss, Site diary" />
      </WidgetCard>
      <View style={styles.gap} />
      <WidgetCard
        testID="incidents-widget"
        title="Incident review"
        headerHighlight="3 new updates"
        headerActionTitle="VIEW ALL"
        titleFlexDirection="column"
        headerAction={() => undefined}
        accentColor="#E74C3C"
      >
        <Body text="Highlight under the title, red accent bar" />
      </WidgetCard>
      <View style={styles.gap} />
      <WidgetCard
        testID="site-card"
        title="Current site"
        headerHighlight="Inactive"
        disableHeaderPress
      >
        <Body text="Highlight beside the title, header press disabled" />
      </WidgetCard>
      <View style={styles.gap} />
      <WidgetCard testID="untitled" headerActionTitle="VIEW ALL" headerHighlight="hidden">
        <Body text="No title: no header at all" />
      </WidgetCard>
    </View>
  );
}

const entries: GalleryEntry[] = [{ name: 'WidgetCard / variants', element: () => <Cards /> }];
export default entries;

const styles = StyleSheet.create({
  column: { paddingVertical: 16 },
  gap: { height: 16 },
  body: { paddingHorizontal: 16, paddingBottom: 16, fontSize: 14 },
});
