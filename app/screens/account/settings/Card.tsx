import { Platform } from 'react-native';

import { AppText } from '../../../ui/components/AppText';
import styled, { css } from '../../../ui/theme/themedStyled';

const raised = Platform.select({
  ios: css`
    shadow-color: #000000;
    shadow-opacity: 0.15;
    shadow-offset: 0px 1px;
    shadow-radius: 2px;
  `,
  default: css``,
});

/** A raised card of the settings screen on the theme's card background, with space below it. */
export const Card = styled.View`
  elevation: 2;
  margin-bottom: 16px;
  padding: 0 16px;
  border-radius: 4px;
  background-color: ${({ theme }) => theme.colors.designSystem.ui.card.background};
  ${raised}
`;

/** The header row of a card: its title at the start. */
export const CardHeader = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: flex-start;
  padding-top: 16px;
  padding-bottom: 4px;
`;

/** The title text of a card's header. */
export const CardTitle = styled(AppText).attrs({ accessibilityRole: 'header' })`
  font-size: 15px;
  font-weight: 600;
  color: ${({ theme }) => theme.colors.designSystem.ui.card.title};
`;
