import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { etrackerAnalytics } from '../../../ui/analytics/etrackerAnalytics';
import { AppText } from '../../../ui/components/AppText';
import styled from '../../../ui/theme/themedStyled';
import { OnboardingPage } from './OnboardingPage';
import { buildOnboardingPages, pictureOfPage, type OnboardingPageRecord } from './onboardingPages';

const SCREEN_NAME = 'Onboarding Screen';

function sendTourEvent(action: string, object: string): void {
  etrackerAnalytics.sendEtrackerEvent('General', action, object, '1', SCREEN_NAME, '');
}

/** Props of the tour. */
export interface OnboardingTourProps {
  /** Called when the user skips, or presses Next on the last page. */
  onFinish: () => void;
  /** The page shown first; the tour always opens on the first, other pages are for pictures of it. */
  startPage?: number;
}

const Screen = styled(SafeAreaView)`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.designSystem.ui.card.background};
`;

const Scroll = styled.ScrollView.attrs({ contentContainerStyle: { flexGrow: 1 } })`
  flex: 1;
`;

const Dots = styled.View`
  flex-direction: row;
  justify-content: center;
`;

const Dot = styled.View<{ current: boolean }>`
  width: 9px;
  height: 9px;
  border-radius: 4.5px;
  margin: 0 4px;
  background-color: ${({ current }) => (current ? '#3aaa35' : '#979797')};
  opacity: ${({ current }) => (current ? 1 : 0.5)};
`;

const Buttons = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 0 32px 0 24px;
`;

const SkipLabel = styled(AppText)`
  font-weight: bold;
  text-transform: uppercase;
  color: #07a6ba;
`;

const NextButton = styled(Pressable)`
  margin: 24px 0;
  padding: 10px 24px;
  border-radius: 4px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.designSystem.ui.text.secondaryLight};
`;

const NextLabel = styled(AppText)`
  text-transform: uppercase;
  color: ${({ theme }) => theme.colors.designSystem.ui.text.primary};
`;

// The window's width when the app started: the pager's first layout, before it measures itself.
const initialLayout = { width: Dimensions.get('window').width };

function renderScene({ route }: SceneRendererProps & { route: OnboardingPageRecord }) {
  return (
    <OnboardingPage title={route.title} content={route.content} source={pictureOfPage(route.key)} />
  );
}

/** The four tutorial pages in a swipeable pager with page dots, Skip and Next. */
export function OnboardingTour({ onFinish, startPage = 0 }: OnboardingTourProps) {
  const { t } = useTranslation();
  // Translated once: the tour keeps the language it opened in.
  const [routes] = useState(() => buildOnboardingPages(t));
  const [index, setIndex] = useState(startPage);
  const dragging = useRef(false);
  const isLastPage = index >= routes.length - 1;

  const onSwipeStart = useCallback(() => {
    dragging.current = true;
  }, []);

  // A pager moved by Next also comes to rest; only the end of a drag by the user counts as a swipe.
  const onSwipeEnd = useCallback(() => {
    if (!dragging.current) return;
    dragging.current = false;
    sendTourEvent('Swipe tutorial page', 'Tutorial page');
  }, []);

  const onNext = () => {
    sendTourEvent('Move to tutorial next page', 'Next button');
    if (isLastPage) onFinish();
    else setIndex(index + 1);
  };

  const onSkip = () => {
    sendTourEvent('Skip tutorial', 'Skip button');
    onFinish();
  };

  return (
    <Screen>
      <Scroll>
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          renderTabBar={() => null}
          onIndexChange={setIndex}
          onSwipeStart={onSwipeStart}
          onSwipeEnd={onSwipeEnd}
          initialLayout={initialLayout}
        />
      </Scroll>
      {routes.length >= 2 ? (
        <Dots pointerEvents="none" testID="onboarding-dots">
          {routes.map((route, position) => (
            <Dot
              key={route.key}
              testID={`onboarding-dot-${position}`}
              current={position === index}
              accessibilityState={{ selected: position === index }}
            />
          ))}
        </Dots>
      ) : null}
      <Buttons>
        <Pressable testID="onboarding-button-skip" accessibilityRole="button" onPress={onSkip}>
          <SkipLabel>{t('onboarding.skip')}</SkipLabel>
        </Pressable>
        <NextButton testID="onboarding-button-next" accessibilityRole="button" onPress={onNext}>
          <NextLabel>{t('onboarding.next')}</NextLabel>
        </NextButton>
      </Buttons>
    </Screen>
  );
}
