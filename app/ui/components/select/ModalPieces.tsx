// The pieces that the options modal, the empty-state placeholders and the notices with an action share.
import { Image, TouchableOpacity } from 'react-native';

import styled from '../../theme/themedStyled';
import { AppText } from '../AppText';
import { normalizeHeight, normalizeWidth } from '../sizes';

/** A dimmed (black at 50 %) pressable area that fills its parent and centres its content vertically. */
export const ModalBackdrop = styled(TouchableOpacity)`
  flex: 1;
  justify-content: center;
  background-color: #00000080;
`;

/** The picture of a notice: 100 by 100, drawn as one shape in the secondary text colour. */
export const MainImage = styled(Image).attrs({ resizeMode: 'contain' })`
  height: ${normalizeHeight(100)}px;
  width: ${normalizeWidth(100)}px;
  margin-bottom: 8px;
  tint-color: ${({ theme }) => theme.colors.designSystem.ui.text.secondary};
`;

/** The title of a notice: 17 points, medium, centred. */
export const Title = styled(AppText)`
  font-size: 17px;
  font-weight: 500;
  text-align: center;
  margin-top: 16px;
  margin-bottom: 12px;
  color: ${({ theme }) => theme.colors.designSystem.ui.text.secondary};
`;

/** The subtitle of a notice: 15 points, centred. */
export const Subtitle = styled(AppText)`
  font-size: 15px;
  text-align: center;
  color: ${({ theme }) => theme.colors.designSystem.ui.text.secondary};
`;
