import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { Domain } from '../../../../core/domains/domain';
import { getExpandAllNodeIds, type SiteTreeNode } from '../../../../core/domains/siteTree';
import { navigationService } from '../../../../core/navigation/navigationService';
import { Routes } from '../../../../core/navigation/routes';
import { etrackerAnalytics } from '../../../../ui/analytics/etrackerAnalytics';
import { AppText } from '../../../../ui/components/AppText';
import { useTapGuard } from '../../../../ui/interactions/tapGuard';
import type { NearbySite } from '../nearbySites';
import { NearbySiteList } from './NearbySiteList';
import { NestedListView } from './NestedListView';
import { SectionBar, SectionLine } from './SectionBar';
import { SiteGroupRow } from './SiteGroupRow';
import { SiteRow } from './SiteRow';
import type { TreeNode } from './treeNode';

/** A site as the list hands it on: a site of the store, or a node of the site tree. */
export type ListedSite = Domain | TreeNode<SiteTreeNode>;

/** Props of the site list. */
export interface SiteListProps {
  testID?: string;
  nearbySites: readonly NearbySite[];
  /** The site tree; its first node carries `isFiltered` when a search matched. */
  otherSites: readonly SiteTreeNode[];
  onSiteSelect: (site: ListedSite) => void;
  isRefreshing: boolean;
  onRefresh: () => void;
  onRefreshNearby: () => void;
}

// A group opens and closes; a reporting site without children is picked.
const isGroup = (node: TreeNode<SiteTreeNode>) =>
  (node.children?.length ?? 0) > 0 || node.isReportingSite !== true;

const openDetails = (site: ListedSite) => {
  etrackerAnalytics.sendEtrackerEvent(
    'General',
    'Navigate to site details',
    'Site list row detail button',
    '1',
    'Sites Screen',
    'area1/area2/area3',
  );
  navigationService.navigate(Routes.SiteDetails, { site });
};

function NoReportingSites() {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  return (
    <AppText style={[styles.centred, { color: ui.text.secondary }]}>
      {t('site.noReportingSites')}
    </AppText>
  );
}

/**
 * The sites to pick from: the nearby section and an "Others" bar above the site tree, which can be pulled to
 * refresh. Picks from either part pass one tap guard, so two quick taps pick one site.
 */
export const SiteList = memo(function SiteList({
  testID,
  nearbySites,
  otherSites,
  onSiteSelect,
  isRefreshing,
  onRefresh,
  onRefreshNearby,
}: SiteListProps) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  const pick = useTapGuard(onSiteSelect);

  // Made anew at each drawing on purpose: the tree is then rebuilt, and groups opened by hand close, whenever
  // the nearby list, the tree, the search or the refreshing state changes.
  const openNodeIds = otherSites[0]?.isFiltered ? getExpandAllNodeIds([...otherSites]) : [];
  const renderNode = (node: TreeNode<SiteTreeNode>) =>
    isGroup(node) ? (
      <SiteGroupRow testID={`domain-${node.id}`} site={node} opened={node.opened === true} />
    ) : (
      <SiteRow
        testID={`domain-${node.id}`}
        site={node}
        onSiteSelect={pick}
        onNavigateToSiteDetails={openDetails}
      />
    );

  return (
    <NestedListView
      testID={testID}
      data={otherSites}
      renderNode={renderNode}
      openNodeIds={openNodeIds}
      isExpandable={isGroup}
      rowSeparatorComponent={SectionLine}
      emptyNodeComponent={NoReportingSites}
      rootHeaderComponent={
        <View>
          <NearbySiteList
            nearbySites={nearbySites}
            onRefreshNearbySites={onRefreshNearby}
            onSiteSelect={pick}
            onNavigateToSiteDetails={openDetails}
          />
          <SectionBar title={t('common.others')} />
          <SectionLine />
        </View>
      }
      rootFooterComponent={
        otherSites.length === 0 ? (
          <AppText style={[styles.centred, { color: ui.text.secondary }]}>
            {t('site.noSites')}
          </AppText>
        ) : (
          <SectionLine />
        )
      }
      onRootRefresh={onRefresh}
      isRootRefreshing={isRefreshing}
    />
  );
});

const styles = StyleSheet.create({
  centred: { textAlign: 'center', paddingVertical: 16 },
});
