import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { PopupModal } from '../../../ui/components/PopupModal';

/** The green of the survey's positive button, deep enough to carry white text at 4.5:1. */
export const SURVEY_BUTTON_COLOR = '#23804A';

/** Props of the survey invitation dialog. */
export interface SurveyModalProps {
  title: string;
  message: string;
  visible: boolean;
  positiveButtonLabel: string;
  negativeButtonLabel: string;
  onPositiveButtonPress: () => void;
  onNegativeButtonPress: () => void;
}

/**
 * The survey invitation: a centred card over the dimmed screen with the title, the message and the two
 * answers; only an answer closes it (neither the backdrop nor the system back does).
 */
export const SurveyModal = memo(function SurveyModal({
  title,
  message,
  visible,
  positiveButtonLabel,
  negativeButtonLabel,
  onPositiveButtonPress,
  onNegativeButtonPress,
}: SurveyModalProps) {
  const { card } = useTheme().colors.designSystem.ui;
  return (
    <PopupModal visible={visible}>
      <AppText accessibilityRole="header" style={[styles.title, { color: card.title }]}>
        {title}
      </AppText>
      <AppText style={[styles.message, { color: card.body }]}>{message}</AppText>
      <Button
        testID="survey-positive"
        mode="contained"
        buttonColor={SURVEY_BUTTON_COLOR}
        textColor="#FFFFFF"
        onPress={onPositiveButtonPress}
        style={styles.button}
      >
        {positiveButtonLabel.toUpperCase()}
      </Button>
      <Button
        testID="survey-negative"
        mode="text"
        textColor={card.title}
        onPress={onNegativeButtonPress}
        style={styles.button}
      >
        {negativeButtonLabel.toUpperCase()}
      </Button>
    </PopupModal>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 16 },
  message: { fontSize: 15, lineHeight: 21, marginBottom: 24 },
  button: { borderRadius: 4, marginTop: 8 },
});
