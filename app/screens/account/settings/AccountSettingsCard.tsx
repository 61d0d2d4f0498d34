import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { type AccountUpdate, updateAccount } from '../../../core/account/accountActions';
import { getAccount } from '../../../core/account/accountSelectors';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { isUpdatingAccount } from '../../../core/session/loadingState';
import { AppText } from '../../../ui/components/AppText';
import { normalizeHeight } from '../../../ui/components/sizes';
import { Touchable } from '../../../ui/components/Touchable';
import { useTapGuard } from '../../../ui/interactions/tapGuard';
import { accountInitials } from './accountInitials';
import {
  type AccountSettingField,
  canChange,
  type KnownAccountSettings,
  knownSettingsOf,
  updateFor,
} from './accountSettingValues';
import { Card, CardHeader, CardTitle } from './Card';
import { getLanguages, getTimezones } from './globalizationSelectors';
import { sendSettingsEvent } from './settingsAnalytics';
import {
  ButtonIcon,
  InfoButton,
  Row,
  RowSeparator,
  RowTitle,
  RowTitleContainer,
  RowValue,
} from './settingsRows';

/** Props of the account card. */
export interface AccountSettingsCardProps {
  /** Opens the information popup with a title and a text. */
  onInfoModalDisplay: (title: string, content: string) => void;
}

// The language id that marks no entry, for an account whose language is not in the list.
const NO_LANGUAGE = -1;

// How a pick of each field is reported.
const pickEvents: Record<AccountSettingField, (value: string | number) => [string, string]> = {
  languageId: (id) => [`Change Language setting (ID: ${id})`, 'Language button'],
  culture: (code) => [`Change Culture setting (${code})`, 'Culture button'],
  timezone: (id) => [`Change Timezone setting (${id})`, 'Timezone button'],
};

/**
 * The signed-in user with the account's language, culture and time zone, each opening its picker. A pick saves
 * all three at once; the card shows the pick while the save runs and the stored account's values otherwise, so
 * after a failed save it shows the old values again (the save reports the failure). The value rows stay inert
 * until the account has loaded, and a row whose save would need a value the account does not give is inert as
 * well: no made-up value is ever sent.
 */
export function AccountSettingsCard({ onInfoModalDisplay }: AccountSettingsCardProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<Action>>();
  const account = useSelector(getAccount);
  const languages = useSelector(getLanguages);
  const timezones = useSelector(getTimezones);
  const updating = useSelector(isUpdatingAccount);
  const [pending, setPending] = useState<AccountUpdate | null>(null);

  // The pick shows until its save ends, whatever the outcome; the stored account then tells the truth.
  const wasUpdating = useRef(updating);
  useEffect(() => {
    if (wasUpdating.current && !updating) setPending(null);
    wasUpdating.current = updating;
  }, [updating]);

  const shown: KnownAccountSettings = pending ?? knownSettingsOf(account, languages);
  // A picker answers after it has gone back, when this drawing's values may be stale.
  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  });

  const choose = <F extends AccountSettingField>(field: F, value: AccountUpdate[F]) => {
    const update = updateFor(latest.current, field, value);
    if (update === null) return;
    sendSettingsEvent(...pickEvents[field](value));
    setPending(update);
    dispatch(updateAccount(update));
  };

  const canPick = (field: AccountSettingField) =>
    account !== undefined && !updating && canChange(shown, field);

  const openPicker = useTapGuard((field: AccountSettingField) => {
    if (!canPick(field)) return;
    if (field === 'languageId') {
      navigationService.navigate(Routes.Languages, {
        currentValue: shown.languageId ?? NO_LANGUAGE,
        onChangeSetting: (id: number) => choose('languageId', id),
      });
    } else if (field === 'culture') {
      navigationService.navigate(Routes.Cultures, {
        currentValue: shown.culture ?? '',
        onChangeSetting: (code: string) => choose('culture', code),
      });
    } else {
      navigationService.navigate(Routes.Timezones, {
        currentValue: shown.timezone ?? '',
        onChangeSetting: (id: string) => choose('timezone', id),
      });
    }
  });

  const languageName = languages.find((language) => language.id === shown.languageId)?.name ?? '';
  const timezoneName = timezones.find((zone) => zone.id === shown.timezone)?.displayName ?? '';
  const rows: { field: AccountSettingField; titleKey: string; value: string; info?: true }[] = [
    { field: 'languageId', titleKey: 'more.language', value: languageName },
    { field: 'culture', titleKey: 'more.culture', value: shown.culture ?? '', info: true },
    { field: 'timezone', titleKey: 'more.timezone', value: timezoneName },
  ];

  return (
    <Card testID="account-settings-card">
      <CardHeader>
        <CardTitle>{t('more.account')}</CardTitle>
      </CardHeader>
      <Identity name={account?.name} username={account?.username} />
      {rows.map(({ field, titleKey, value, info }) => (
        <View key={field}>
          {field === 'languageId' ? null : <RowSeparator />}
          <Row>
            <RowTitleContainer>
              <RowTitle>{t(titleKey)}</RowTitle>
              {info ? (
                <InfoButton
                  testID="account-settings-culture-info"
                  onPress={() => onInfoModalDisplay(t('more.culture'), t('account.cultureNotice'))}
                />
              ) : null}
            </RowTitleContainer>
            <SettingValue
              testID={`account-settings-${field}`}
              label={`${t(titleKey)}: ${value}`}
              value={value}
              disabled={!canPick(field)}
              onPress={() => openPicker(field)}
            />
          </Row>
        </View>
      ))}
    </Card>
  );
}

// The pressable value of a row: the value and a chevron, at the row's end.
function SettingValue(props: {
  testID: string;
  label: string;
  value: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Touchable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.value, props.disabled && styles.disabled]}
    >
      <RowValue testID={`${props.testID}-value`} numberOfLines={2}>
        {props.value}
      </RowValue>
      <ButtonIcon />
    </Touchable>
  );
}

// The initials badge, the account's name and below it the user name.
function Identity({ name, username }: { name?: string | null; username?: string }) {
  const { accents, text } = useTheme().colors.designSystem.ui;
  return (
    <View testID="account-settings-identity" style={styles.identity}>
      <View style={[styles.badge, { backgroundColor: accents.eight }]}>
        <AppText
          testID="account-settings-initials"
          style={[styles.initials, { color: accents.six }]}
        >
          {accountInitials(name)}
        </AppText>
      </View>
      <View style={styles.names}>
        <AppText style={[styles.name, { color: text.primary }]}>{name ?? ''}</AppText>
        <AppText style={[styles.username, { color: text.secondary }]}>{username ?? ''}</AppText>
      </View>
    </View>
  );
}

const BADGE_SIZE = 48;

const styles = StyleSheet.create({
  identity: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 18, fontWeight: '600' },
  names: { flex: 1, marginStart: 16 },
  name: { fontSize: 18, fontWeight: '600' },
  username: { fontSize: 14, marginTop: 2 },
  value: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: normalizeHeight(56),
    marginStart: 8,
  },
  disabled: { opacity: 0.5 },
});
