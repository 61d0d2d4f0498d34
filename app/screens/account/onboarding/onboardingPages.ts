import type { TFunction } from 'i18next';
import type { ImageSourcePropType } from 'react-native';

/** One page of the onboarding tour, its texts in the language current when the tour opened. */
export interface OnboardingPageRecord {
  key: string;
  title: string;
  content: string;
}

const PAGES = [
  {
    key: 'welcome',
    titleKey: 'onboarding.welcomeTitle',
    contentKey: 'onboarding.welcomeContent',
  },
  { key: 'home', titleKey: 'onboarding.homeTitle', contentKey: 'onboarding.homeContent' },
  { key: 'todo', titleKey: 'onboarding.todoTitle', contentKey: 'onboarding.todoContent' },
  { key: 'more', titleKey: 'onboarding.moreTitle', contentKey: 'onboarding.moreContent' },
] as const;

const PICTURES: Record<string, ImageSourcePropType> = {
  welcome: require('../../../images/onboarding_welcome.png'),
  home: require('../../../images/onboarding_home.png'),
  todo: require('../../../images/onboarding_todo.png'),
  more: require('../../../images/onboarding_more.png'),
};

/** The four pages of the tour in their order, translated now. */
export function buildOnboardingPages(t: TFunction): OnboardingPageRecord[] {
  return PAGES.map(({ key, titleKey, contentKey }) => ({
    key,
    title: t(titleKey),
    content: t(contentKey),
  }));
}

/** The picture of a page by its key; an unknown key gets the welcome picture. */
export function pictureOfPage(key: string): ImageSourcePropType {
  return PICTURES[key] ?? PICTURES.welcome;
}
