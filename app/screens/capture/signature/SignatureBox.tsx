import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';

/** Props of a signature box. */
export interface SignatureBoxProps {
  testID: string;
  /** A signed box has a thicker border in the link colour. */
  signed: boolean;
  /** The caption above the box's content. */
  caption: string;
  children: ReactNode;
}

/** The framed box of a signature widget: its caption above the signer or the way to sign. */
export function SignatureBox({ testID, signed, caption, children }: SignatureBoxProps) {
  const ui = useTheme().colors.designSystem.ui;
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { borderColor: signed ? ui.text.link : ui.input.border },
        signed && styles.signedBox,
      ]}
    >
      <AppText style={[styles.caption, { color: ui.text.primary }]}>{caption}</AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 4, padding: 12, marginTop: 8 },
  signedBox: { borderWidth: 2 },
  caption: { fontWeight: '600', marginBottom: 8 },
});
