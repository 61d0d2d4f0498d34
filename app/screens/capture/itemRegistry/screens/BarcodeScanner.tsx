import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { navigationService } from '../../../../core/navigation/navigationService';
import { Routes } from '../../../../core/navigation/routes';
import type { Item } from '../../../../services/items/item';
import { lookUpCode } from '../../../../services/items/codeLookup';
import { itemIsSetInModuleValues } from '../../../../services/items/itemFilters';
import { UncontrolledActionButtons } from '../../../../ui/components/actionBar/UncontrolledActionButtons';
import type { AppParamList } from '../../../../ui/navigation/containerNavigator';
import { useModuleValues } from '../../../form/frame/useModuleValue';
import { BarcodeScannerView } from '../../scanner/BarcodeScannerView';

const goBack = () => navigationService.goBack();

/**
 * Reads an item's code with the camera and hands the item it names to the widget, offers the items to choose from
 * when the code is not one item's own, or says that nothing matched (offering the list instead). It pauses after
 * each read code until that code is handled; a result that comes after the user left is dropped.
 */
export function BarcodeScanner() {
  const { params } = useRoute<RouteProp<AppParamList, 'BarcodeScanner'>>();
  const { module, onItemSelected } = params;
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  const { top, bottom } = useSafeAreaInsets();
  const [values] = useModuleValues(module);
  const [isScanned, setScanned] = useState(false);
  // Read at each reported code: the camera reports a code many times before the screen redraws.
  const handling = useRef(false);
  const resume = useCallback(() => {
    handling.current = false;
    setScanned(false);
  }, []);

  const onCodeRead = useCallback(
    async (code: string) => {
      if (handling.current) return;
      handling.current = true;
      setScanned(true);
      const found = await lookUpCode(code, module.parameters);
      if (!navigation.isFocused()) return;
      if (found.kind === 'item') {
        onItemSelected(found.item);
      } else if (found.items.length > 0) {
        navigationService.replace(Routes.ItemSelectionMultipleMatches, {
          items: found.items.map((item) => ({
            ...item,
            isSelected: itemIsSetInModuleValues(item, { values }),
          })),
          onItemSelected: (item: Item) => onItemSelected(item),
        });
      } else {
        Alert.alert(
          t('itemRegistry.noMatchesHeader'),
          t('itemRegistry.nomatchesContent'),
          [
            { text: t('common.cancel'), style: 'cancel', onPress: resume },
            {
              text: t('itemRegistry.selectFromList'),
              onPress: () => navigationService.replace(Routes.ItemSelection, params),
            },
          ],
          { cancelable: true, onDismiss: resume },
        );
      }
    },
    [module.parameters, navigation, onItemSelected, params, resume, t, values],
  );

  return (
    <View
      testID="barcode-scanner"
      style={[
        styles.screen,
        { paddingTop: top, paddingBottom: bottom, backgroundColor: ui.accents.six },
      ]}
    >
      <BarcodeScannerView onCodeRead={(code) => void onCodeRead(code)} isScanned={isScanned} />
      <UncontrolledActionButtons showOnlyCloseButton onClose={goBack} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
