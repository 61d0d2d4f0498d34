import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { HardwareBackHandler } from '../../../ui/components/screen/HardwareBackHandler';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { AnimationSize } from '../../../ui/loading/animationSize';
import { LoadingAnimation } from '../../../ui/loading/LoadingAnimation';

const WHITE = '#FFFFFF';

const keepScreen = () => undefined;

/** Props of a working screen. */
export interface WorkingPageProps {
  testID: string;
  /** The spinner shown above the texts; the loading animation unless given. */
  spinner?: ReactNode;
  children: ReactNode;
  /** Shown at the foot of the screen. */
  footer?: ReactNode;
}

/**
 * A screen shown while a step runs (an opening, a send): the spinner above its texts. The Android back key does
 * nothing here: leaving would let the step replace whatever screen is shown when it ends.
 */
export function WorkingPage({ testID, spinner, children, footer }: WorkingPageProps) {
  const background = useTheme().colors.designSystem.ui.background;
  return (
    <HardwareBackHandler onBackButtonPressed={keepScreen}>
      <View testID={testID} style={[styles.page, { backgroundColor: background }]}>
        <View style={styles.centre}>
          {spinner ?? (
            <LoadingAnimation variation="dark" color="#3AAA35" size={AnimationSize.Medium} />
          )}
          {children}
        </View>
        {footer}
      </View>
    </HardwareBackHandler>
  );
}

/** The large centred text of a status screen, in the mode's primary text colour unless told. */
export function StatusText({
  children,
  color,
  testID,
}: {
  children: ReactNode;
  color?: string;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <AppText
      testID={testID}
      style={[
        styles.description,
        {
          fontSize: theme.fontSizes.XXL,
          color: color ?? theme.colors.designSystem.ui.text.primary,
        },
      ]}
    >
      {children}
    </AppText>
  );
}

/** A smaller centred line below a status screen's text. */
export function StatusLine({
  children,
  color,
  testID,
}: {
  children: ReactNode;
  color?: string;
  testID?: string;
}) {
  const primary = useTheme().colors.designSystem.ui.text.primary;
  return (
    <AppText testID={testID} style={[styles.line, { color: color ?? primary }]}>
      {children}
    </AppText>
  );
}

/** A link at the foot of a status screen. */
export function StatusLink({
  title,
  onPress,
  color,
  testID,
}: {
  title: string;
  onPress: () => void;
  color: string;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.link}
    >
      <AppText style={[styles.linkText, { color }]}>{title}</AppText>
    </TouchableOpacity>
  );
}

/** Props of the outcome page of a form (sent, saved, failed). */
export interface OutcomePageProps {
  testID: string;
  backgroundColor: string;
  icon: string;
  solidIcon: boolean;
  description: string;
  children?: ReactNode;
  /** What Dismiss and the Android back key do; going back one screen unless given. */
  onDismiss?: () => void;
  /** The automation identifiers of the description and of Dismiss, when a route names its own. */
  descriptionTestID?: string;
  dismissTestID?: string;
}

/**
 * The full-screen outcome of a form on its own colour: the white icon above the texts and a Dismiss link at the
 * foot, which goes back (or does what `onDismiss` says), as the Android back key does here.
 */
export function OutcomePage({
  testID,
  backgroundColor,
  icon,
  solidIcon,
  description,
  children,
  onDismiss,
  descriptionTestID,
  dismissTestID,
}: OutcomePageProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dismiss = onDismiss ?? (() => navigation.goBack());
  return (
    <HardwareBackHandler onBackButtonPressed={dismiss}>
      <View testID={testID} style={[styles.page, { backgroundColor }]}>
        <View style={styles.centre}>
          <ScalableIcon name={icon} solid={solidIcon} size={44} color={WHITE} />
          <StatusText testID={descriptionTestID} color={WHITE}>
            {description}
          </StatusText>
          {children}
        </View>
        <StatusLink
          testID={dismissTestID ?? `${testID}-dismiss`}
          title={t('common.dismiss')}
          onPress={dismiss}
          color={WHITE}
        />
      </View>
    </HardwareBackHandler>
  );
}

/** The white colour of the outcome pages' texts. */
export const OUTCOME_TEXT_COLOR = WHITE;

/** The green of the pages after a form was sent or saved, deep enough for their white texts. */
export const SUCCESS_PAGE_COLOR = '#3b7d5a';

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  description: { textAlign: 'center', marginTop: 16 },
  line: { textAlign: 'center', marginTop: 12 },
  link: { paddingVertical: 16, paddingHorizontal: 24 },
  linkText: { fontSize: 16, fontWeight: '600' },
});
