/*
 * Supplies the gallery with two pictures of the validation frame around a line of text, one silent
 * and one with its error row. Framed turns an optional message into the result that the frame
 * receives.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { AppText } from '../../../ui/components/AppText';
import { ValidationContainer } from './ValidationContainer';

/**
 * Only an absent message leaves the result out; an empty text would still make an invalid result
 * and draw the row.
 */
function Framed({ message }: { message?: string }) {
  const color = useTheme().colors.designSystem.ui.text.primary;
  return (
    <View style={styles.column}>
      <ValidationContainer
        testID="gallery-validation"
        validationResult={
          message === undefined ? undefined : { isValid: false, validationMessage: message }
        }
      >
        <AppText style={{ color }}>The input of the widget</AppText>
      </ValidationContainer>
    </View>
  );
}

const entries: GalleryEntry[] = [
  { name: 'ValidationContainer / valid', element: () => <Framed /> },
  {
    name: 'ValidationContainer / error row',
    element: () => (
      <Framed message="The number must lie between 1 and 10, a long message wraps onto a second line" />
    ),
  },
];
export default entries;

const styles = StyleSheet.create({ column: { padding: 16 } });
