import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { isNilOrBlank } from '../../../core/fpUtils';
import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import type { Assignee } from './Assignee';

/** Props of one listed assignee. */
export interface AssigneeRowProps {
  assignee: Assignee;
  selected: boolean;
  onToggle: (assignee: Assignee) => void;
  /** Rows of a read-only editor take no presses. */
  disabled: boolean;
}

/**
 * An assignee's name (its e-mail when it has none) with its e-mail below, and a check mark at the end when it is
 * chosen; a press chooses it or takes it out.
 */
export function AssigneeRow({ assignee, selected, onToggle, disabled }: AssigneeRowProps) {
  const ui = useTheme().colors.designSystem.ui;
  const named = !isNilOrBlank(assignee.name);
  return (
    <Touchable
      testID={`assignee-row-${assignee.contactEmail}`}
      accessibilityRole="checkbox"
      accessibilityLabel={
        named ? `${assignee.name}, ${assignee.contactEmail}` : assignee.contactEmail
      }
      accessibilityState={{ checked: selected, disabled }}
      disabled={disabled}
      onPress={() => onToggle(assignee)}
      style={styles.row}
    >
      <View style={styles.texts}>
        <AppText style={{ color: ui.text.primary }}>
          {named ? assignee.name : assignee.contactEmail}
        </AppText>
        {named && (
          <AppText style={[styles.email, { color: ui.text.secondary }]}>
            {assignee.contactEmail}
          </AppText>
        )}
      </View>
      {selected && (
        <ScalableIcon
          testID={`assignee-row-${assignee.contactEmail}-check`}
          name="check"
          light={false}
          size={18}
          color={ui.text.link}
        />
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  texts: { flex: 1 },
  email: { fontSize: 14, marginTop: 2 },
});
