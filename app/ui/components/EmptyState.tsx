import { useContext } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { OrientationContext } from '../providers/OrientationProvider';
import { MainImage, Subtitle, Title } from './select/ModalPieces';

/** Props of the placeholder of an empty or offline list. */
export interface EmptyStateProps {
  title: string;
  subtitle: string;
  iconSource: ImageSourcePropType;
}

/** A picture, a title and a subtitle, centred in a box two thirds of the window high. */
export function EmptyState({ title, subtitle, iconSource }: EmptyStateProps) {
  const { height } = useContext(OrientationContext).dimensions;
  return (
    <View testID="empty-state" style={[styles.box, { height: height / 1.5 }]}>
      <MainImage source={iconSource} />
      <Title>{title}</Title>
      <Subtitle>{subtitle}</Subtitle>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
});
