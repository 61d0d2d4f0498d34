import type { ValidationResult } from '@zorvane/module-validation';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, View } from 'react-native';

import { VALID_RESULT } from '../../../forms/validation/moduleValidation';
import { ValidationMessageRow } from './ValidationMessageRow';

/** How long a new error message takes to fade in. */
export const ERROR_FADE_IN_MS = 500;

/** Props of the frame that shows a validation result under its content. */
export interface ValidationContainerProps {
  children?: ReactNode;
  /** Valid with an empty message when absent. */
  validationResult?: ValidationResult;
  testID?: string;
}

/** Shows its children and, while the result is invalid, the error row under them, fading in each new error. */
export function ValidationContainer({
  children,
  validationResult = VALID_RESULT,
  testID,
}: ValidationContainerProps) {
  const [opacity] = useState(() => new Animated.Value(1));

  // Before the frame is drawn, so a new message never flashes at full opacity first.
  useLayoutEffect(() => {
    if (validationResult.isValid) return;
    opacity.setValue(0);
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: ERROR_FADE_IN_MS,
      // A short fade of one small row: the script thread drives it, so it also runs where tests and the web do.
      useNativeDriver: false,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [validationResult, opacity]);

  return (
    <View testID={testID}>
      {children}
      {!validationResult.isValid && (
        <ValidationMessageRow
          testID={testID}
          errorMessage={validationResult.validationMessage}
          customOpacity={opacity}
        />
      )}
    </View>
  );
}
