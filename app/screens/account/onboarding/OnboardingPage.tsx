/*
 * Lays out one tour page as a column of picture, title and paragraph, with text colours taken from
 * the theme. It holds no state and shows the texts as given, so translating them is the caller's
 * task.
 */
import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { AppText } from '../../../ui/components/AppText';
import { normalizeHeight, normalizeWidth } from '../../../ui/components/sizes';
import styled from '../../../ui/theme/themedStyled';

/** Props of one tour page. */
export interface OnboardingPageProps {
  title: string;
  content: string;
  source: ImageSourcePropType;
}

const Page = styled.View`
  padding: 48px 48px 0 48px;
`;

/**
 * Width and height are scaled separately, so the box need not be square; resizeMode "contain"
 * keeps the picture's proportions inside it.
 */
const Picture = styled.Image`
  align-self: center;
  width: ${normalizeWidth(148)}px;
  height: ${normalizeHeight(148)}px;
  margin: 24px 0 48px 0;
`;

const Title = styled(AppText)`
  font-size: 21px;
  color: ${({ theme }) => theme.colors.designSystem.ui.text.primary};
`;

/**
 * Uses the title's colour and sets itself apart by opacity alone, so it follows the theme with it.
 */
const Content = styled(AppText)`
  font-size: 15px;
  margin: 32px 0;
  color: ${({ theme }) => theme.colors.designSystem.ui.text.primary};
  opacity: 0.6;
`;

/** One page of the tour: its picture, title and paragraph; drawn again only when one of them changes. */
export const OnboardingPage = memo(function OnboardingPage({
  title,
  content,
  source,
}: OnboardingPageProps) {
  return (
    <Page>
      <Picture source={source} resizeMode="contain" />
      <Title>{title}</Title>
      <Content>{content}</Content>
    </Page>
  );
});
