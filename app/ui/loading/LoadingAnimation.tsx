import LottieView from 'lottie-react-native';

import { isNilOrBlank } from '../../core/fpUtils';
import loadingSpinnerAnimation from './loadingSpinnerAnimation.json';

/** The layer of the spinner animation that a colour filter recolours. */
export const SPINNER_LAYER_KEY_PATH = 'btn_record_64_loading_t@2x';

/** Props of the loading spinner. */
export interface LoadingAnimationProps {
  /** "dark" recolours the spinner with `color`; anything else keeps its white stroke. */
  variation?: string;
  color?: string;
  /** The height in points, normally an `AnimationSize`. */
  size: number;
}

/** The looping spinner that every waiting state of the app shows. */
export function LoadingAnimation({ variation, color, size }: LoadingAnimationProps) {
  const colorFilters =
    variation === 'dark'
      ? [
          {
            keypath: SPINNER_LAYER_KEY_PATH,
            color: color && !isNilOrBlank(color) ? color : '#FFFFFF',
          },
        ]
      : undefined;
  return (
    <LottieView
      source={loadingSpinnerAnimation}
      autoPlay
      loop
      resizeMode="center"
      colorFilters={colorFilters}
      style={{ width: '100%', height: size }}
    />
  );
}

export { loadingSpinnerAnimation };
