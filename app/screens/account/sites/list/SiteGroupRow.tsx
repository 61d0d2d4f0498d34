import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { DomainFields } from '../../../../core/domains/domain';
import { AppText } from '../../../../ui/components/AppText';
import { normalizeHeight } from '../../../../ui/components/sizes';
import { ScalableIcon } from '../../../../ui/icons/ScalableIcon';

/** Props of a site that opens and closes in the tree. */
export interface SiteGroupRowProps {
  testID?: string;
  site: DomainFields;
  opened: boolean;
}

/** A group of sites: a caret showing whether it is open, and the name. The tree row around it toggles it. */
export function SiteGroupRow({ testID, site, opened }: SiteGroupRowProps) {
  const { ui } = useTheme().colors.designSystem;
  return (
    <View style={[styles.row, { backgroundColor: ui.card.background }]}>
      <ScalableIcon
        name={opened ? 'caret-up' : 'caret-down'}
        size={18}
        solid
        color={ui.text.primary}
      />
      <AppText testID={testID} style={[styles.name, { color: ui.text.primary }]}>
        {`${site.name ?? ''} `}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: normalizeHeight(56),
    paddingHorizontal: 16,
  },
  name: { flex: 1, marginStart: 12 },
});
