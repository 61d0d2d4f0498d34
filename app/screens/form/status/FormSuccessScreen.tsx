import { type RouteProp, useRoute } from '@react-navigation/native';

import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { OutcomePage, SUCCESS_PAGE_COLOR } from './statusPieces';

/** The green page after a form was sent or saved as a draft; Dismiss returns to where the form was opened. */
export function FormSuccess() {
  const { params } = useRoute<RouteProp<AppParamList, 'FormSuccess'>>();
  return (
    <OutcomePage
      testID="form-success"
      backgroundColor={SUCCESS_PAGE_COLOR}
      icon={params.icon}
      solidIcon
      description={params.description}
    />
  );
}
