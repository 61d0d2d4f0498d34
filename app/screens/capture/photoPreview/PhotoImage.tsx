import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { Photo } from '../../../forms/models/photo';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { photoImageSource } from '../photoPipeline/photoImageSource';

/** Props of a photo drawn in a square. */
export interface PhotoImageProps {
  photo: Pick<Photo, 'dataUrl' | 'fileName'>;
  responseStorageKey: string;
  /** The size and corners of the picture. */
  style: { width: number; height: number; borderRadius?: number };
}

/**
 * A photo of a response filling its box, from its data URL or its file; one without a usable address, or that
 * cannot be drawn (its file is gone), shows a picture glyph on a read-only field's fill instead of a blank.
 */
export function PhotoImage({ photo, responseStorageKey, style }: PhotoImageProps) {
  const { input } = useTheme().colors.designSystem.ui;
  const source = useMemo(
    () => photoImageSource(photo, responseStorageKey),
    [photo, responseStorageKey],
  );
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (source === null || failedUri === source.uri) {
    return (
      <View style={[style, styles.missing, { backgroundColor: input.readOnlyBackground }]}>
        <ScalableIcon name="image" size={24} color={input.readOnlyText} />
      </View>
    );
  }
  return (
    <Image
      source={source}
      resizeMode="cover"
      style={style}
      onError={() => setFailedUri(source.uri ?? null)}
    />
  );
}

const styles = StyleSheet.create({
  missing: { alignItems: 'center', justifyContent: 'center' },
});
