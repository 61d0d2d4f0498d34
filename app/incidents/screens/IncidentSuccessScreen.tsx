import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { OutcomePage, SUCCESS_PAGE_COLOR } from '../../screens/form/status/statusPieces';
import type { AppParamList } from '../../ui/navigation/containerNavigator';

/**
 * The green page after an incident was saved. Dismiss, and the Android back key, pop it together with the
 * editor below it, back to where the incident was opened; only the first of them acts.
 */
export function IncidentSuccess() {
  const { params } = useRoute<RouteProp<AppParamList, 'IncidentSuccess'>>();
  const navigation = useNavigation();
  const hasLeft = useRef(false);
  const dismiss = useCallback(() => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    navigation.dispatch(StackActions.pop(2));
  }, [navigation]);
  return (
    <OutcomePage
      testID="incident-success"
      backgroundColor={SUCCESS_PAGE_COLOR}
      icon={params.icon}
      solidIcon
      description={params.description}
      onDismiss={dismiss}
      descriptionTestID="incident-success-label"
      dismissTestID="incident-success-dismiss-btn"
    />
  );
}
