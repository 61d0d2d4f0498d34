/*
 * Offers the filter panel in three fixed states, built by one helper that fills it with a site
 * filter, an option filter and the footer. The handlers do nothing, so the state comes from the
 * props alone.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { CollapsibleFilterPanel, CollapsibleFooter } from './CollapsibleFilterPanel';
import { OptionFilter } from './OptionFilter';
import { SizedBox } from './selectBoxParts';
import { SiteUnitFilter } from './SiteUnitFilter';

const noop = () => undefined;

function Panel({ isCollapsed, hasValues }: { isCollapsed: boolean; hasValues: boolean }) {
  return (
    <CollapsibleFilterPanel
      isCollapsed={isCollapsed}
      hasValues={hasValues}
      onPress={noop}
      footer={<CollapsibleFooter onResetPress={noop} onClosePress={noop} />}
    >
      <SiteUnitFilter onSiteSelected={noop} />
      <SizedBox height={12} />
      <OptionFilter
        testID="gallery-filter"
        placeholder="Select case priority"
        options={[{ name: 'High', value: 1 }]}
        chosenText={(option) => option.name}
        onSelect={noop}
        clearValue={false}
      />
    </CollapsibleFilterPanel>
  );
}

/**
 * The red dot needs both flags: open with filters set shows none, folded with filters set shows
 * it, and folded without filters shows none. The three entries cover these cases in that order.
 */
const entries: GalleryEntry[] = [
  { name: 'CollapsibleFilterPanel / open', element: () => <Panel isCollapsed={false} hasValues /> },
  {
    name: 'CollapsibleFilterPanel / folded with filters set',
    element: () => <Panel isCollapsed hasValues />,
  },
  {
    name: 'CollapsibleFilterPanel / folded without filters',
    element: () => <Panel isCollapsed hasValues={false} />,
  },
];
export default entries;
