import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import type { AppParamList } from '../navigation/containerNavigator';
import { runAfterInteractions } from './runAfterInteractions';

/**
 * How long a screen waits for the end of its arrival before it counts as arrived anyway, so that its step starts
 * even if the stack never reports it.
 */
export const ARRIVAL_FALLBACK_MS = 3_000;

/**
 * Runs `task` each time the screen gains focus (and again when `task` changes while it has it), but only once
 * the stack's transition that brought the screen in has ended, and then once the JS thread is idle: a step that
 * replaces the screen must not cut its arrival short. The stack reports the end of every card's arrival, the
 * first screen's included.
 */
export function useFocusAfterTransition(task: () => void): void {
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const [hasArrived, setHasArrived] = useState(false);

  useEffect(() => {
    const arrive = () => setHasArrived(true);
    const offEnd = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) arrive();
    });
    const fallback = setTimeout(arrive, ARRIVAL_FALLBACK_MS);
    return () => {
      offEnd();
      clearTimeout(fallback);
    };
  }, [navigation]);

  useFocusEffect(
    useCallback(() => (hasArrived ? runAfterInteractions(task) : undefined), [hasArrived, task]),
  );
}
