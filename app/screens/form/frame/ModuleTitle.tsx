/*
 * Draws a module's title row: the bold title, the mandatory mark nested in the same text so that
 * it flows on after the last word, and the details button beside them. Without a title the whole
 * row is left out, marks included.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { DetailsButton, MandatoryMark, type ModuleMarksProps } from './ModuleMarks';

/** Props of a module's title row. */
export interface ModuleTitleProps extends ModuleMarksProps {
  title?: string | null;
}

/** The module's title in bold with its marks; an empty title draws nothing. */
export function ModuleTitle({
  title = '',
  markAsMandatory,
  testID,
  showDetailedInfo,
  navigateToDetailedInfo,
}: ModuleTitleProps) {
  const theme = useTheme();
  // The default replaces only undefined, so null is caught here with the empty text. The theme
  // hook stands above this return because hooks must run on every render.
  if (!title) return null;
  return (
    <View style={styles.row}>
      <AppText
        testID={testID}
        style={[
          styles.title,
          { color: theme.colors.designSystem.ui.text.primary, fontSize: theme.fontSizes.L },
        ]}
      >
        {title}
        {markAsMandatory && <MandatoryMark />}
      </AppText>
      {showDetailedInfo && <DetailsButton testID={testID} onPress={navigateToDetailedInfo} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flexShrink: 1, fontWeight: '700' },
});
