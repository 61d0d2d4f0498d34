import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { useTheme } from 'styled-components/native';

import { appConfig } from '../../../core/appConfig';
import { thirdPartyNotices } from '../../../core/thirdPartyNotices';
import { AppText } from '../../../ui/components/AppText';
import table from './licenseAcknowledgements.json';
import { LicenseEntry } from './LicenseEntry';

/** One package of the licence acknowledgements, as `npm run build:licenses` writes it. */
export interface LicenseAcknowledgement {
  licenses: string;
  repository?: string;
  licenseUrl?: string;
  parents: string;
}

/** The licence acknowledgements of the app's run-time packages, keyed by package name, in the table's order. */
export const licenseAcknowledgements: Readonly<Record<string, LicenseAcknowledgement>> = table;

// The app's own packages are listed in the table but are nobody else's work to acknowledge.
const OWN_PACKAGE_SCOPE = '@zorvane';

/** The credit of the illustration library, shown after the packages. */
export const illustrationCredit = {
  name: 'unDraw',
  licenses: 'Open',
  repository: appConfig.illustrationsUrl,
  licenseUrl: appConfig.illustrationsLicenseUrl,
};

/**
 * The software the app is built with: every package of the table except the app's own, then the artwork inside
 * the app's assets, and last the illustration credit.
 */
export function Licenses() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { ui } = theme.colors.designSystem;
  const packages = Object.entries(licenseAcknowledgements).filter(
    ([packageId]) => !packageId.includes(OWN_PACKAGE_SCOPE),
  );
  return (
    <ScrollView
      testID="licenses-screen"
      bounces={false}
      style={{ backgroundColor: ui.backgroundLight }}
      contentContainerStyle={{ padding: theme.spacing.L }}
    >
      <AppText
        style={{
          fontSize: theme.fontSizes.L,
          fontWeight: String(theme.fontWeights.semiBold) as '600',
          color: ui.text.primary,
          marginBottom: theme.spacing.XL,
        }}
      >
        {t('more.licenseNotice')}
      </AppText>
      {packages.map(([packageId, entry]) => (
        <LicenseEntry
          key={packageId}
          packageId={packageId}
          licenses={entry.licenses}
          licenseUrl={entry.licenseUrl}
        />
      ))}
      {thirdPartyNotices.map((notice) => (
        <LicenseEntry
          key={notice.name}
          packageId={notice.name}
          licenses={notice.licenses}
          licenseUrl={notice.licenseUrl}
        />
      ))}
      <LicenseEntry
        packageId={illustrationCredit.name}
        licenses={illustrationCredit.licenses}
        licenseUrl={illustrationCredit.licenseUrl}
      />
    </ScrollView>
  );
}
