import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { errorHandler, ErrorReason } from '../../core/errorHandler';
import { AppText } from '../components/AppText';
import { RenderErrorBoundary } from '../components/RenderErrorBoundary';
import { PrimaryButton } from '../components/select/PrimaryButton';

/** The test id of the page shown in place of a screen that could not be drawn. */
export const SCREEN_ERROR_TEST_ID = 'screen-render-error';

/** What the navigator hands each screen's layout: the screen, its navigation handle and its route. */
export interface ScreenLayoutProps {
  children: ReactElement;
  navigation: { canGoBack(): boolean; goBack(): void };
  route: RouteProp<ParamListBase>;
}

interface ScreenErrorProps {
  canGoBack: boolean;
  onGoBack: () => void;
  onRetry: () => void;
}

/** The page in place of a failed screen: what happened, and Go back, or Try again where there is no way back. */
export function ScreenError({ canGoBack, onGoBack, onRetry }: ScreenErrorProps) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  return (
    <View testID={SCREEN_ERROR_TEST_ID} style={[styles.page, { backgroundColor: ui.background }]}>
      <AppText style={[styles.message, { color: ui.text.primary }]}>
        {t('error.screenCannotBeShown')}
      </AppText>
      {canGoBack ? (
        <PrimaryButton title={t('common.goBack')} onPress={onGoBack} />
      ) : (
        <PrimaryButton title={t('common.tryAgain')} onPress={onRetry} />
      )}
    </View>
  );
}

/**
 * Every screen's layout in the navigators: a screen that throws while drawing shows `ScreenError` in its place,
 * the error is reported, and the store is left as it was; the rest of the app goes on.
 */
export function ScreenErrorBoundary({ children, navigation, route }: ScreenLayoutProps) {
  return (
    <RenderErrorBoundary
      onError={(error) =>
        errorHandler.handleError(error, ErrorReason.OTHER, `screen ${route.name}`)
      }
      fallback={(retry) => (
        <ScreenError
          canGoBack={navigation.canGoBack()}
          onGoBack={() => navigation.goBack()}
          onRetry={retry}
        />
      )}
    >
      {children}
    </RenderErrorBoundary>
  );
}

/** `ScreenErrorBoundary` as a navigator's `screenLayout`. */
export const screenErrorLayout = (props: ScreenLayoutProps) => <ScreenErrorBoundary {...props} />;

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 32 },
  message: { textAlign: 'center', marginBottom: 24 },
});
