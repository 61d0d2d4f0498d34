import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { navigationService } from '../../../core/navigation/navigationService';
import { ActionButtons } from '../../../ui/components/actionBar/ActionButtons';
import { HtmlWebView } from '../../../ui/components/htmlView/HtmlWebView';
import { PageLoadingCover } from '../../../ui/components/htmlView/PageLoadingCover';
import { useOpenLinksOutside } from '../../../ui/components/htmlView/useOpenLinksOutside';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';

const renderLoading = () => <PageLoadingCover />;
const goBack = () => navigationService.goBack();

/**
 * The detailed description of a form field, the HTML its module carries, on a page of its own colours in either
 * mode; a tapped link opens outside the app while the description stays. Close, or the screen reader's
 * escape, goes back.
 */
export function ModuleDetails() {
  const { params } = useRoute<RouteProp<AppParamList, 'ModuleDetails'>>();
  const { backgroundLight } = useTheme().colors.designSystem.ui;
  const openLink = useOpenLinksOutside();
  return (
    <SafeAreaView
      testID="module-details"
      onAccessibilityEscape={goBack}
      style={[styles.screen, { backgroundColor: backgroundLight }]}
    >
      <View style={styles.page}>
        <HtmlWebView
          testID="module-details-page"
          content={params.details}
          colorScheme="light"
          showsVerticalScrollIndicator={false}
          startInLoadingState
          renderLoading={renderLoading}
          onNavigationStateChange={openLink}
        />
      </View>
      <ActionButtons testID="module-details-actions" showOnlyCloseButton onClose={goBack} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, padding: 16 },
});
