import {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactElement,
  type Ref,
} from 'react';
import { FlatList, type ListRenderItemInfo, Platform, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useTheme } from 'styled-components/native';

import type { FormModule } from '../../../forms/models/formModule';
import { isColumnContainer } from '../../../forms/models/moduleType';
import { AppText } from '../../../ui/components/AppText';
import { normalizeIOSTabBarHeight } from '../../../ui/components/sizes';

/** The test id of the form's scrolling list. */
export const FORM_SCROLL_TEST_ID = 'form-scroll';

const END_SPACE = 10;
const SIDE_INSET = 16;

/** What the form edit screen can ask of the list. */
export interface FormModuleListHandle {
  /** Scrolls to the module, or to the column module that holds it directly; does nothing for any other module. */
  scrollTo(moduleId: string): void;
}

/** Props of the form's module list. */
export interface FormModuleListProps {
  /** The modules that are list items, in their order (children of containers are drawn by the containers). */
  modules: readonly FormModule[];
  /** Draws one module. */
  renderItem: (module: FormModule) => ReactElement | null;
  idsOfHiddenModules?: readonly string[];
  /** Shown above the first shown module when that module has no title of its own. */
  formTitle?: string;
  /** The list is a page of the form / assignment-form tab pair: on iOS it keeps the tab bar's height free. */
  isEmbeddedInTabBar?: boolean;
  /** Heads the list (the incident lock notice). */
  formHeader?: ReactElement | null;
  ref?: Ref<FormModuleListHandle>;
}

// The list's index of the module, or of the first column module whose direct children hold it; -1 otherwise.
function indexToShow(items: readonly FormModule[], moduleId: string): number {
  const own = items.findIndex((module) => module.id === moduleId);
  if (own !== -1) return own;
  return items.findIndex(
    (module) =>
      isColumnContainer(module.type) && module.modules.some((child) => child.id === moduleId),
  );
}

// Each shown module is keyed by its id; the list is virtualised, so the keys must stay stable.
const keyOf = (module: FormModule) => String(module.id);

/**
 * The scrolling, virtualised list of a form's modules. A focused text input is kept above the keyboard, and the
 * list stays where it is when the keyboard hides.
 */
export function FormModuleList({
  modules,
  renderItem,
  idsOfHiddenModules = [],
  formTitle = '',
  isEmbeddedInTabBar = false,
  formHeader = null,
  ref,
}: FormModuleListProps) {
  const theme = useTheme();
  const list = useRef<FlatList<FormModule>>(null);
  const items = useMemo(
    () => modules.filter((module) => !idsOfHiddenModules.includes(module.id)),
    [modules, idsOfHiddenModules],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollTo(moduleId: string) {
        const index = indexToShow(items, moduleId);
        if (index !== -1) list.current?.scrollToIndex({ index, animated: true });
      },
    }),
    [items],
  );

  const drawItem = useCallback(
    ({ item, index }: ListRenderItemInfo<FormModule>) => (
      <View testID={`form-item-${item.id}`} style={styles.item}>
        {index === 0 && formTitle !== '' && !item.title ? (
          <AppText
            style={[
              styles.formTitle,
              {
                color: theme.colors.designSystem.ui.text.primary,
                fontSize: theme.fontSizes.XL,
                fontWeight: 'bold',
              },
            ]}
          >
            {formTitle}
          </AppText>
        ) : null}
        {renderItem(item)}
      </View>
    ),
    [formTitle, renderItem, theme],
  );

  const endSpace =
    END_SPACE + (isEmbeddedInTabBar && Platform.OS === 'ios' ? normalizeIOSTabBarHeight() : 0);

  return (
    <FlatList
      ref={list}
      testID={FORM_SCROLL_TEST_ID}
      data={items}
      keyExtractor={keyOf}
      renderItem={drawItem}
      ListHeaderComponent={formHeader}
      ListFooterComponent={<View style={{ height: endSpace }} />}
      initialNumToRender={10}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      renderScrollComponent={(props) => (
        <KeyboardAwareScrollView {...props} disableScrollOnKeyboardHide />
      )}
      // A module that is not laid out yet cannot be reached; the list stays where it is.
      onScrollToIndexFailed={ignoreUnreachableIndex}
    />
  );
}

function ignoreUnreachableIndex(): void {}

const styles = StyleSheet.create({
  item: { paddingHorizontal: SIDE_INSET },
  formTitle: { marginTop: 16 },
});
