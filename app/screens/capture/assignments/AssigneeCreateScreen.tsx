/*
 * Draws a single text field with a Create and a Close action, and reports the result through a
 * callback instead of storing it. The text lives in this component's state until Create passes it
 * to the `onAssigneeCreated` function found in the route parameters. Both actions end by going
 * back, so whoever opens the screen learns of a new party only through that callback.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { navigationService } from '../../../core/navigation/navigationService';
import { UncontrolledActionButtons } from '../../../ui/components/actionBar/UncontrolledActionButtons';
import { AppText } from '../../../ui/components/AppText';
import { AppTextInput } from '../../../ui/components/inputs/AppTextInput';
import { InputSurface } from '../../../ui/components/inputs/InputSurface';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';

/**
 * Types in a party that is not listed yet: Create hands the text as typed to the assignments editor and goes
 * back; a blank text creates nothing. Close goes back. Only the first press of either counts.
 */
export function AssigneeCreate() {
  // The callback travels as a route parameter, so this screen cannot be opened without parameters:
  // Create with a text would have nothing to call.
  const { params } = useRoute<RouteProp<AppParamList, 'AssigneeCreate'>>();
  const { t } = useTranslation();
  const theme = useTheme();
  const ui = theme.colors.designSystem.ui;
  const [text, setText] = useState('');
  // One label serves both as the visible caption and as the field's accessible name.
  const label = t('module.nameOrEmail');

  const create = () => {
    if (text.trim() !== '') params.onAssigneeCreated(text);
    navigationService.goBack();
  };

  return (
    <SafeAreaView
      testID="assignee-create"
      style={[styles.screen, { backgroundColor: ui.background }]}
    >
      <View style={styles.content}>
        <AppText
          accessibilityRole="header"
          style={[styles.title, { color: ui.text.primary, fontSize: theme.fontSizes.XL }]}
        >
          {t('module.createANewParty')}
        </AppText>
        <AppText style={[styles.label, { color: ui.text.primary }]}>{label}</AppText>
        <InputSurface style={styles.surface}>
          <AppTextInput
            testID="assignee-create-input"
            accessibilityLabel={label}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            clearButtonMode="while-editing"
            value={text}
            onChangeText={setText}
            style={styles.input}
          />
        </InputSurface>
      </View>
      <UncontrolledActionButtons
        testID="assignee-create-actions"
        saveButtonLabel={t('common.create')}
        onClose={() => navigationService.goBack()}
        onSave={create}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, padding: 16 },
  title: { fontWeight: 'bold', marginBottom: 16 },
  label: { fontWeight: 'bold', marginBottom: 8 },
  surface: { paddingHorizontal: 12, paddingVertical: 8 },
  input: { height: 24 },
});
