/*
 * Draws the photo editor's tool bar from its props and reports presses through callbacks, holding
 * no state of its own. The chosen tool decides which options appear in the upper row, while the
 * row of tools below stays the same. One button component serves both rows, acting as a tab where
 * it is given a selected state and as a plain button elsewhere. The caller must feed the new tool
 * or colour back as a prop before the bar shows it as chosen.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import type { PictureTransform } from './editedPicture';

/** The editor's four tools, in their order. */
export type EditorTool = 'trim' | 'transform' | 'brush' | 'text';

/**
 * The order here is the order on screen. Each tool's name also forms its test id and its
 * translation key, so "trim" needs the text photoEditor.trim; renaming a tool means changing those
 * too.
 */
const TOOLS: readonly { tool: EditorTool; icon: string }[] = [
  { tool: 'trim', icon: 'crop-alt' },
  { tool: 'transform', icon: 'sync-alt' },
  { tool: 'brush', icon: 'paint-brush' },
  { tool: 'text', icon: 'font' },
];

/** The colours of strokes and texts, the first one chosen at first. */
export const MARK_COLORS = [
  { name: 'red', color: '#E74C3C' },
  { name: 'yellow', color: '#F1C40F' },
  { name: 'green', color: '#3AAA35' },
  { name: 'blue', color: '#2980B9' },
  { name: 'white', color: '#FFFFFF' },
  { name: 'black', color: '#000000' },
] as const;

/**
 * These are commands rather than choices: a press reports the transform and nothing stays
 * selected. Their names form test ids and translation keys in the same way as the tools' names.
 */
const TRANSFORMS: readonly { transform: PictureTransform; icon: string }[] = [
  { transform: 'rotateLeft', icon: 'undo' },
  { transform: 'rotateRight', icon: 'redo' },
  { transform: 'mirror', icon: 'arrows-alt-h' },
];

/** Props of the editor's tool bar. */
export interface EditorToolsProps {
  tool: EditorTool;
  /**
   * Also called when the tool already chosen is pressed, so the receiver must cope with a repeated
   * value.
   */
  onTool: (tool: EditorTool) => void;
  /**
   * Compared as an exact string with the values in MARK_COLORS. The same colour written otherwise,
   * such as #e74c3c for #E74C3C, would leave no swatch marked as chosen.
   */
  color: string;
  /**
   * Receives the colour value, not its name.
   */
  onColor: (color: string) => void;
  /**
   * Switches off the whole bar, tools and swatches included, whatever the two narrower flags say.
   */
  disabled: boolean;
  /**
   * Undo can be pressed when this is true and the bar is not disabled. The button is shown with
   * both the brush and the text tool and reports through the same callback for either.
   */
  canUndo: boolean;
  onUndo: () => void;
  onTransform: (transform: PictureTransform) => void;
  /**
   * Affects the apply button alone, so another tool can still be chosen while there is no trim to
   * apply.
   */
  canApplyTrim: boolean;
  onApplyTrim: () => void;
}

/**
 * The label is both the visible text and the accessibility label. A disabled button is faded,
 * blocks presses and is announced as disabled, all from the same flag.
 */
function ToolButton({
  label,
  icon,
  onPress,
  disabled,
  selected,
  testID,
}: {
  label: string;
  icon: string;
  onPress: () => void;
  disabled: boolean;
  /**
   * Leaving this out differs from false: undefined makes a plain button with no selected state,
   * while false makes a tab that is announced as not selected. Passing false for a command such as
   * undo would therefore present it as a tab.
   */
  selected?: boolean;
  testID: string;
}) {
  const { text } = useTheme().colors.designSystem.ui;
  // Undefined and false both give the primary text colour, so an unselected tab and a plain button
  // look alike. The icon and the label share the result.
  const color = selected ? text.link : text.primary;
  return (
    <Touchable
      testID={testID}
      accessibilityRole={selected === undefined ? 'button' : 'tab'}
      accessibilityLabel={label}
      accessibilityState={{ disabled, ...(selected === undefined ? {} : { selected }) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.toolButton, disabled && styles.disabled]}
    >
      <ScalableIcon name={icon} solid size={22} color={color} />
      <AppText style={[styles.toolLabel, { color }]}>{label}</AppText>
    </Touchable>
  );
}

/**
 * The editor's tools at the foot: the options of the chosen tool (the turns and the mirror, the trim's apply, the
 * colours with undo), and below them the four tools.
 */
export function EditorTools({
  tool,
  onTool,
  color,
  onColor,
  disabled,
  canUndo,
  onUndo,
  onTransform,
  canApplyTrim,
  onApplyTrim,
}: EditorToolsProps) {
  // The labels are looked up by keys built from the tool, transform and colour names, so a new
  // entry in one of those tables also needs its text under photoEditor.
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  return (
    <View style={[styles.tools, { borderTopColor: ui.listSeparator }]}>
      <View style={styles.options}>
        {tool === 'transform' &&
          TRANSFORMS.map(({ transform, icon }) => (
            <ToolButton
              key={transform}
              testID={`photo-editor-${transform}`}
              label={t(`photoEditor.${transform}`)}
              icon={icon}
              onPress={() => onTransform(transform)}
              disabled={disabled}
            />
          ))}
        {tool === 'trim' && (
          <ToolButton
            testID="photo-editor-apply-trim"
            label={t('photoEditor.applyTrim')}
            icon="check"
            onPress={onApplyTrim}
            disabled={disabled || !canApplyTrim}
          />
        )}
        {(tool === 'brush' || tool === 'text') && (
          <ScrollView horizontal contentContainerStyle={styles.colors}>
            {MARK_COLORS.map((mark) => (
              <Touchable
                key={mark.name}
                testID={`photo-editor-color-${mark.name}`}
                accessibilityRole="radio"
                accessibilityLabel={t(`photoEditor.${mark.name}`)}
                accessibilityState={{ checked: mark.color === color, disabled }}
                disabled={disabled}
                onPress={() => onColor(mark.color)}
                style={[
                  styles.swatch,
                  { backgroundColor: mark.color, borderColor: ui.text.primary },
                  mark.color === color && styles.chosen,
                ]}
              />
            ))}
            <ToolButton
              testID="photo-editor-undo"
              label={t('photoEditor.undo')}
              icon="undo-alt"
              onPress={onUndo}
              disabled={disabled || !canUndo}
            />
          </ScrollView>
        )}
      </View>
      {tool === 'text' && (
        <AppText style={[styles.hint, { color: ui.text.secondary }]}>
          {t('photoEditor.textHint')}
        </AppText>
      )}
      <View accessibilityRole="tablist" style={styles.tabs}>
        {TOOLS.map(({ tool: each, icon }) => (
          <ToolButton
            key={each}
            testID={`photo-editor-tool-${each}`}
            label={t(`photoEditor.${each}`)}
            icon={icon}
            selected={each === tool}
            onPress={() => onTool(each)}
            disabled={disabled}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The minimum height of the options row keeps the tools below from shifting when a tool's options
 * are lower than 64. The chosen swatch is enlarged by a transform, which leaves the layout alone,
 * so its neighbours stay in place: 32 is drawn as about 37.
 */
const styles = StyleSheet.create({
  tools: { borderTopWidth: 1, paddingBottom: 8 },
  options: { minHeight: 64, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  colors: { alignItems: 'center', gap: 12, paddingHorizontal: 12 },
  swatch: { width: 32, height: 32, borderRadius: 16, borderWidth: 1 },
  chosen: { borderWidth: 3, transform: [{ scale: 1.15 }] },
  hint: { textAlign: 'center', fontSize: 13, paddingBottom: 4 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around' },
  toolButton: { alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6, gap: 4 },
  toolLabel: { fontSize: 12 },
  disabled: { opacity: 0.4 },
});
