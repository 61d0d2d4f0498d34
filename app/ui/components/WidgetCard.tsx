import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { isNilOrBlank } from '../../core/fpUtils';
import { ScalableIcon } from '../icons/ScalableIcon';
import { AppText } from './AppText';
import { Touchable } from './Touchable';

/** The red of a widget header's highlight (a dot and its text). */
export const HIGHLIGHT_COLOR = '#ea2020';

/** Props of the card of a home widget. */
export interface WidgetCardProps {
  testID?: string;
  /** The header's title; without one there is no header at all. */
  title?: string;
  /** The colour of a 2-high bar that closes the card; none without it. */
  accentColor?: string;
  headerAction?: () => void;
  /** A red note beside or under the title, such as a count of updates; not drawn when blank. */
  headerHighlight?: string;
  /** The text at the header's end, such as "VIEW ALL". */
  headerActionTitle?: string;
  children?: ReactNode;
  disableHeaderPress?: boolean;
  /** Whether the highlight stands beside the title ("row") or under it ("column"). */
  titleFlexDirection?: 'row' | 'column';
}

/** The card of a home widget: a pressable header with title, highlight and action title, then the content. */
export function WidgetCard({
  testID,
  title,
  accentColor,
  headerAction,
  headerHighlight,
  headerActionTitle,
  children,
  disableHeaderPress,
  titleFlexDirection = 'row',
}: WidgetCardProps) {
  const { card } = useTheme().colors.designSystem.ui;
  const hasTitle = title !== undefined && title !== '';
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: card.background }]}>
      {hasTitle && (
        <Touchable
          testID={`${testID}-action-button`}
          accessibilityRole="button"
          onPress={headerAction}
          disabled={disableHeaderPress}
        >
          <View style={styles.header}>
            <View style={{ flexDirection: titleFlexDirection }}>
              <AppText style={[styles.title, { color: card.title }]}>{title}</AppText>
              {!isNilOrBlank(headerHighlight) && (
                <View
                  testID={`${testID}-highlight`}
                  style={[
                    styles.highlight,
                    titleFlexDirection === 'row' ? styles.beside : styles.under,
                  ]}
                >
                  <ScalableIcon name="circle" solid size={10} color={HIGHLIGHT_COLOR} />
                  <AppText style={styles.highlightText}>{headerHighlight}</AppText>
                </View>
              )}
            </View>
            <AppText style={styles.actionTitle}>{headerActionTitle}</AppText>
          </View>
        </Touchable>
      )}
      {children}
      {accentColor !== undefined && (
        <View
          testID={`${testID}-accent`}
          style={[styles.accent, { backgroundColor: accentColor }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, borderRadius: 1, elevation: 2 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
  },
  title: { fontSize: 15, fontWeight: '600' },
  highlight: { flexDirection: 'row', alignItems: 'center' },
  beside: { marginLeft: 12 },
  under: { marginTop: 12 },
  highlightText: { marginLeft: 4, fontSize: 13, fontWeight: '600', color: HIGHLIGHT_COLOR },
  actionTitle: { fontSize: 11, fontWeight: 'bold', color: '#07a6ba' },
  accent: { height: 2, borderBottomLeftRadius: 1, borderBottomRightRadius: 1 },
});
