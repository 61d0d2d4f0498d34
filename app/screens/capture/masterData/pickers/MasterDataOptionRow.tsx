import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { isBlank } from '../../../../core/fpUtils';
import { accessibleName } from '../../../../ui/accessibility/accessibleName';
import { AppText } from '../../../../ui/components/AppText';
import { SELECTED_OPTION_COLOR } from '../../../../ui/components/select/OptionItem';
import { Touchable } from '../../../../ui/components/Touchable';
import { ScalableIcon } from '../../../../ui/icons/ScalableIcon';
import type { MasterDataListItem } from '../../captureRouteParams';
import { highlightMatches, searchWordsOf } from './highlightMatches';

/** Props of one search result row. */
export interface MasterDataOptionRowProps {
  testID?: string;
  /** The text searched for, whose words are highlighted. */
  searchText: string;
  entry: MasterDataListItem;
  /** Rows of a multiple selection are check boxes; the others pick at a tap. */
  multipleSelection?: boolean;
  onPress: (entry: MasterDataListItem) => void;
}

function Highlighted({ text, words }: { text: string; words: readonly string[] }) {
  const highlight = useTheme().colors.designSystem.ui.text.hightLight;
  const runs = useMemo(() => highlightMatches(text, words), [text, words]);
  return runs.map((run, index) =>
    run.highlighted ? (
      <AppText key={index} style={{ backgroundColor: highlight }}>
        {run.text}
      </AppText>
    ) : (
      run.text
    ),
  );
}

/**
 * One result: the name and, when it has one, the path below it, the search words highlighted as plain text; a
 * check mark at the end of a chosen entry; a line below. An entry without a name is read out by its id.
 */
export const MasterDataOptionRow = memo(function MasterDataOptionRow({
  testID,
  searchText,
  entry,
  multipleSelection = false,
  onPress,
}: MasterDataOptionRowProps) {
  const { ui } = useTheme().colors.designSystem;
  const words = useMemo(() => searchWordsOf(searchText), [searchText]);
  const hasSubtitle = !isBlank(entry.subtitle);
  const spoken = accessibleName(entry.displayName, entry.subtitle);
  const selected = entry.selected === true;
  return (
    <Touchable
      testID={testID}
      accessibilityRole={multipleSelection ? 'checkbox' : 'button'}
      accessibilityLabel={spoken === '' ? entry.id : spoken}
      accessibilityState={multipleSelection ? { checked: selected } : undefined}
      onPress={() => onPress(entry)}
      style={[styles.row, { borderBottomColor: ui.listSeparator }]}
    >
      <View style={styles.texts}>
        <AppText style={[styles.name, { color: ui.text.primary }]}>
          <Highlighted text={entry.displayName} words={words} />
        </AppText>
        {hasSubtitle ? (
          <AppText style={[styles.subtitle, { color: ui.text.primary }]}>
            <Highlighted text={entry.subtitle} words={words} />
          </AppText>
        ) : null}
      </View>
      {selected ? (
        <ScalableIcon
          testID={testID && `${testID}-check`}
          name="check"
          solid
          size={18}
          color={SELECTED_OPTION_COLOR}
        />
      ) : null}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, marginEnd: 12 },
  name: { fontSize: 16 },
  // Smaller and paler than the name, still readable against the row in both modes.
  subtitle: { fontSize: 13, marginTop: 2, opacity: 0.6 },
});
