/*
 * Checks what the spinner hands to the Lottie player rather than what is drawn: colour filters,
 * playback props and height. It also checks the bundled animation data that recolouring depends
 * on, and the loading screen's background in both themes.
 */
import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
import { settingsInitialState } from '../../core/settings/settingsState';
import { Routes } from '../../core/navigation/routes';
import { AnimationSize } from './animationSize';
import {
  LoadingAnimation,
  loadingSpinnerAnimation,
  SPINNER_LAYER_KEY_PATH,
} from './LoadingAnimation';

function playerProps() {
  // Finds the player by component type, since the spinner sets no test ID on it; this throws
  // unless exactly one player is drawn.
  return screen.UNSAFE_getByType(LottieView).props;
}

describe('LoadingAnimation', () => {
  it.each([
    ['dark', '#3AAA35', [{ keypath: SPINNER_LAYER_KEY_PATH, color: '#3AAA35' }]],
    ['dark', '', [{ keypath: SPINNER_LAYER_KEY_PATH, color: '#FFFFFF' }]],
    ['dark', undefined, [{ keypath: SPINNER_LAYER_KEY_PATH, color: '#FFFFFF' }]],
    ['light', '#3AAA35', undefined],
    [undefined, '#3AAA35', undefined],
  ])('variation %p with colour %p passes the filters %p', (variation, color, filters) => {
    // A blank or absent colour falls back to white in the dark variation, while any other
    // variation passes no filter even when a colour is given.
    render(<LoadingAnimation variation={variation} color={color} size={AnimationSize.Small} />);
    expect(playerProps().colorFilters).toEqual(filters);
  });

  it('plays the spinner at once, looping, centred, full width at the given height', () => {
    render(<LoadingAnimation variation="dark" size={AnimationSize.Large} />);
    const props = playerProps();
    expect(props).toMatchObject({
      source: loadingSpinnerAnimation,
      autoPlay: true,
      loop: true,
      resizeMode: 'center',
    });
    // The large size is 20 grid steps, so 160 also pins the layout grid at 8 points.
    expect(StyleSheet.flatten(props.style)).toMatchObject({ width: '100%', height: 160 });
  });

  it('loops every 2 seconds and can be recoloured through its top layer', () => {
    const { fr, ip, op, w, h, layers, assets } = loadingSpinnerAnimation;
    // Frames divided by the frame rate give seconds, so this is the length of one loop.
    expect((op - ip) / fr).toBe(2);
    expect([w, h]).toEqual([128, 120]);
    // The colour filter finds its layer by name; if a new export of the animation renamed it, the
    // filter would no longer match.
    expect(layers.map((layer) => layer.nm)).toEqual([SPINNER_LAYER_KEY_PATH]);
    // The top layer draws the first asset, so the two ids must agree.
    expect(assets[0].id).toBe(layers[0].refId);
  });
});

describe('LoadingScreen', () => {
  it.each([
    ['light', '#ebf3f4'],
    ['dark', 'black'],
  ])(
    'fills the screen with the %s theme background around the green spinner',
    async (mode, background) => {
      await renderScreen(Routes.Loading, {
        state: { settings: { ...settingsInitialState, theme: { id: mode, name: mode } } },
      });
      expect(screen.getByTestId('loading-screen')).toHaveStyle({ backgroundColor: background });
      expect(playerProps()).toMatchObject({
        colorFilters: [{ keypath: SPINNER_LAYER_KEY_PATH, color: '#3AAA35' }],
      });
      expect(StyleSheet.flatten(playerProps().style).height).toBe(AnimationSize.Medium);
    },
  );
});
