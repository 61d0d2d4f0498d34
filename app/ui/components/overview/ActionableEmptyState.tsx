import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../AppText';
import { MainImage, Subtitle, Title } from '../select/ModalPieces';

/** The button of a notice: its label and what a press does. */
export interface NoticeAction {
  label: string;
  onPress: () => void;
}

/** Props of a notice with a picture, texts and an optional action. */
export interface ActionableEmptyStateProps {
  title: string;
  subtitle: string;
  iconSource: ImageSourcePropType;
  action?: NoticeAction;
  testID?: string;
}

/**
 * A notice for an offline, failed or empty list: the tinted picture, the title and the subtitle centred, and,
 * when an action is given, a text button 24 below them.
 */
export function ActionableEmptyState({
  title,
  subtitle,
  iconSource,
  action,
  testID = 'actionable-empty-state',
}: ActionableEmptyStateProps) {
  const secondary = useTheme().colors.designSystem.ui.text.secondary;
  return (
    <View testID={testID} style={styles.notice}>
      <MainImage source={iconSource} />
      <Title>{title}</Title>
      <Subtitle>{subtitle}</Subtitle>
      {action ? (
        <TouchableOpacity
          testID={`${testID}-action`}
          accessibilityRole="button"
          onPress={action.onPress}
          style={styles.action}
        >
          <AppText style={[styles.actionText, { color: secondary }]}>{action.label}</AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingHorizontal: 32 },
  action: { marginTop: 24, paddingVertical: 8, paddingHorizontal: 16 },
  actionText: { fontSize: 16, fontWeight: '600' },
});
