import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../../ui/components/AppText';
import { Touchable } from '../../../../ui/components/Touchable';
import { TouchableCard } from '../../../../ui/components/TouchableCard';
import { CustomScalableIcon } from '../../../../ui/icons/CustomScalableIcon';
import { ScalableIcon } from '../../../../ui/icons/ScalableIcon';
import { getFormTypeIcon } from '../../forms/formType';

/** How a line of a to-do card reads: the form's name, a dimmed detail, a plain text, or small print. */
export type ToDoLineKind = 'name' | 'dimmed' | 'plain' | 'small';

/** One line of a to-do card; names and sites stay on one line, shortened in the middle. */
export function ToDoLine({
  kind,
  oneLine = false,
  style,
  testID,
  children,
}: {
  kind: ToDoLineKind;
  oneLine?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const { ui } = useTheme().colors.designSystem;
  const color = kind === 'dimmed' || kind === 'small' ? ui.text.secondaryLight : ui.card.body;
  return (
    <AppText
      testID={testID}
      numberOfLines={oneLine ? 1 : undefined}
      ellipsizeMode={oneLine ? 'middle' : undefined}
      style={[styles[kind], { color }, style]}
    >
      {children}
    </AppText>
  );
}

/** Props of the frame every to-do card shares. */
export interface ToDoCardFrameProps {
  testID: string;
  formType: number | null | undefined;
  onPress: () => void;
  /** Given for drafts and unsent responses: the trash button at the card's end calls it. */
  onDelete?: () => void;
  children: ReactNode;
}

/**
 * A raised to-do card: the form kind's glyph at its small size, then the card's lines; a press anywhere but
 * on the trash button opens the to-do. The trash button lies over the card rather than inside it, so that a
 * screen reader reaches it as a control of its own.
 */
export function ToDoCardFrame({
  testID,
  formType,
  onPress,
  onDelete,
  children,
}: ToDoCardFrameProps) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  const icon = getFormTypeIcon(formType);
  return (
    <View style={styles.outer}>
      <TouchableCard testID={testID} style={styles.card} onPress={onPress}>
        <View style={[styles.content, onDelete && styles.roomForTrash]}>
          <View style={styles.icon}>
            <CustomScalableIcon
              name={icon.formIconName}
              color={icon.formIconColor}
              size={icon.formIconSizeSmall}
            />
          </View>
          <View style={styles.lines}>{children}</View>
        </View>
      </TouchableCard>
      {onDelete && (
        <Touchable
          testID={`${testID}-delete`}
          accessibilityRole="button"
          accessibilityLabel={t('common.delete')}
          hitSlop={8}
          style={styles.trash}
          onPress={onDelete}
        >
          <ScalableIcon name="trash" solid size={16} color={ui.text.secondary} />
        </Touchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 12 },
  card: { borderRadius: 4, elevation: 2 },
  content: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  roomForTrash: { paddingEnd: 52 },
  icon: { width: 32, alignItems: 'center', marginEnd: 12 },
  lines: { flex: 1 },
  trash: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 15, fontWeight: '600' },
  dimmed: { fontSize: 14, marginTop: 2 },
  plain: { fontSize: 14, marginTop: 2 },
  small: { fontSize: 12, marginTop: 4 },
});
