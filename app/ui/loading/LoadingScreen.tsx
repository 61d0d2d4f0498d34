import styled from '../theme/themedStyled';
import { AnimationSize } from './animationSize';
import { LoadingAnimation } from './LoadingAnimation';

const Screen = styled.View`
  flex: 1;
  justify-content: center;
  align-items: center;
  background-color: ${({ theme }) => theme.colors.designSystem.ui.background};
`;

/** The full-screen wait shown while the store is built and as the root stack's first route. */
export function LoadingScreen() {
  return (
    <Screen testID="loading-screen">
      <LoadingAnimation variation="dark" color="#3AAA35" size={AnimationSize.Medium} />
    </Screen>
  );
}
