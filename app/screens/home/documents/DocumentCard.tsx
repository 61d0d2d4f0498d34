import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { getDocumentIconAttributes } from '../../../hazchem/records/documentMimeType';
import { AppText } from '../../../ui/components/AppText';
import { TouchableCard } from '../../../ui/components/TouchableCard';
import { CustomScalableIcon } from '../../../ui/icons/CustomScalableIcon';
import { LARGE_TEXT_CONTRAST, readableTextColor } from '../../../ui/theme/colorContrast';

/** Props of the card of one document. */
export interface DocumentCardProps {
  title: string;
  subtitle: string;
  /** The document's MIME type, which picks its glyph and colour. */
  contentType: string;
  /** Merged into the card: the callers' margins. */
  containerStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
}

const GLYPH_SIZE = 25;

/**
 * A document as a raised card: the glyph of its type, its title over its subtitle, and the link glyph that
 * says a press opens it. Used by the documents list and by a chemical's safety documents.
 */
export function DocumentCard({
  title,
  subtitle,
  contentType,
  containerStyle,
  onPress,
  testID,
}: DocumentCardProps) {
  const { card, text } = useTheme().colors.designSystem.ui;
  const icon = getDocumentIconAttributes(contentType);
  // The type's colour says what the document is; where it would vanish on the card, the text colour stands in.
  const iconColor = readableTextColor(
    card.background,
    [icon.color, text.primary],
    LARGE_TEXT_CONTRAST,
  );
  return (
    <TouchableCard
      testID={testID}
      style={[styles.card, containerStyle]}
      onPress={onPress}
      accessibilityLabel={subtitle === '' ? title : `${title}, ${subtitle}`}
    >
      <View style={styles.row}>
        <CustomScalableIcon
          testID="document-type-glyph"
          name={icon.name}
          size={GLYPH_SIZE}
          color={iconColor}
        />
        <View style={styles.texts}>
          <AppText style={[styles.title, { color: card.title }]}>{title}</AppText>
          {subtitle !== '' && (
            <AppText style={[styles.subtitle, { color: text.secondaryLight }]}>{subtitle}</AppText>
          )}
        </View>
        <CustomScalableIcon name="link" size={GLYPH_SIZE} color={text.primary} />
      </View>
    </TouchableCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 4, elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, fontWeight: '500' },
  // Dimmed by the theme's faint text colour, which stays readable on the card in both modes.
  subtitle: { fontSize: 13, marginTop: 2 },
});
