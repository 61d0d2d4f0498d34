import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { ObservationsPreview, type ObservationsPreviewProps } from './ObservationsPreview';

/** Props of the foot of a widget that carries observations. */
export type ObservationsFooterProps = ObservationsPreviewProps & {
  /** The module has shown observations: the preview is drawn. */
  hasObservations: boolean;
};

/** The foot of a widget that carries observations: the preview of the saved ones, if any, and a closing line. */
export function ObservationsFooter({ hasObservations, ...preview }: ObservationsFooterProps) {
  const { listSeparator } = useTheme().colors.designSystem.ui;
  return (
    <>
      {hasObservations && <ObservationsPreview {...preview} />}
      <View style={[styles.divider, { backgroundColor: listSeparator }]} />
    </>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginTop: 12 },
});
