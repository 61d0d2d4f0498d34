// The vector-animation player in the gallery's web build. The browser player fetches its engine from the
// network unless told where the bundled one is, takes its size only as `webStyle` and ignores colour
// filters; this adapter gives it all three, so the spinner looks in the browser as it does on a phone.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import RealLottieView, { type LottieViewProps } from 'lottie-react-native';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

type Json = unknown;

// A colour text ("#3AAA35") as the player's 0..1 RGBA list.
function rgba(color: string): number[] {
  const hex = color.replace('#', '');
  const channels = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  return [...channels, 1];
}

// Paints every stroke and fill below a node.
function paint(node: Json, color: number[]): Json {
  if (Array.isArray(node)) return node.map((item) => paint(item, color));
  if (node === null || typeof node !== 'object') return node;
  const record = node as Record<string, Json>;
  const painted = Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, paint(value, color)]),
  );
  if (record.ty === 'st' || record.ty === 'fl') painted.c = { a: 0, k: color };
  return painted;
}

interface Animation {
  layers: { nm?: string; refId?: string }[];
  assets?: { id: string }[];
}

// Applies the colour filters as the phone's player does: a layer named by a filter's key path, and the
// precomposition it shows, take that colour.
function recoloured(source: Animation, filters: LottieViewProps['colorFilters']): Animation {
  if (!filters?.length) return source;
  let result = source;
  for (const { keypath, color } of filters) {
    const value = rgba(String(color));
    const layers = result.layers.filter((layer) => layer.nm === keypath);
    const assetIds = new Set(layers.map((layer) => layer.refId));
    result = {
      ...result,
      layers: result.layers.map((layer) =>
        layer.nm === keypath ? (paint(layer, value) as Animation['layers'][number]) : layer,
      ),
      assets: result.assets?.map((asset) =>
        assetIds.has(asset.id) ? (paint(asset, value) as { id: string }) : asset,
      ),
    };
  }
  return result;
}

/** The real web player, with the bundled engine, the style as `webStyle` and the colour filters applied. */
export default function LottieView({ source, colorFilters, style, ...rest }: LottieViewProps) {
  const painted = useMemo(
    () =>
      typeof source === 'object' && source !== null && 'layers' in source
        ? recoloured(source as unknown as Animation, colorFilters)
        : source,
    [source, colorFilters],
  );
  return (
    <RealLottieView
      {...rest}
      source={painted as LottieViewProps['source']}
      webStyle={StyleSheet.flatten(style) as LottieViewProps['webStyle']}
    />
  );
}
