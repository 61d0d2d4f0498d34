import { useTranslation } from 'react-i18next';

import unifiedSites from '../../../../../test/fixtures/sites/unifiedSites.json';
import type { GalleryEntry } from '../../../../../test/gallery/galleryEntry';
import { Domain } from '../../../../core/domains/domain';
import { filterInactive } from '../../../../core/domains/filterInactive';
import { constructDomainTree } from '../../../../core/domains/siteTree';
import { SiteList } from './SiteList';

const sites = filterInactive(Domain.fromApiResponses(unifiedSites), 310);
const crane = sites.find(({ id }) => id === 5001) as Domain;
const noop = () => undefined;

// The list as the sites screen shows it while "crane" is searched: the matching nearby site, and the tree opened
// at every match.
function CraneSearch() {
  const { t } = useTranslation();
  return (
    <SiteList
      testID="sites-list"
      nearbySites={[{ site: crane, distance: 6873 }]}
      otherSites={constructDomainTree(sites, 'crane', t)}
      onSiteSelect={noop}
      isRefreshing={false}
      onRefresh={noop}
      onRefreshNearby={noop}
    />
  );
}

const entries: GalleryEntry[] = [{ name: 'SiteList / a search', element: () => <CraneSearch /> }];
export default entries;
