import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type LayoutChangeEvent, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { ErrorReason, errorHandler } from '../../../core/errorHandler';
import { fileSystem } from '../../../services/fileSystem';
import { AppText } from '../../../ui/components/AppText';
import { Touchable } from '../../../ui/components/Touchable';
import type { CanvasPoint } from '../drawing/drawing';
import { StrokeCanvas, type StrokeCanvasHandle } from '../drawing/StrokeCanvas';
import { CropFrame } from './CropFrame';
import { coversAll, type CropRect, fullRect, toPixels } from './cropRect';
import {
  type EditedPicture,
  exportPicture,
  openPicture,
  type PictureTransform,
  pictureWithMarks,
  transformedPicture,
  trimmedPicture,
} from './editedPicture';
import { EditorTools, type EditorTool, MARK_COLORS } from './EditorTools';
import { TextEntry } from './TextEntry';

/** Props of the full-screen photo editor. */
export interface PhotoEditorProps {
  /** The picture to edit. */
  sourceUri: string;
  /** Where Done writes the edited picture as a JPEG. */
  exportUri: string;
  /** Done: whether the picture was changed (and written to `exportUri`). */
  onDone: (changed: boolean) => void;
  /** Cancel: nothing is written. */
  onCancel: () => void;
  /** Drawn in place rather than over the whole screen (the gallery's pictures). */
  inline?: boolean;
}

// The brush is a hundredth of the picture's width; a text a sixteenth.
const BRUSH_SIZE = 0.01;
const TEXT_SIZE = 1 / 16;

// The largest box of the picture's proportions that fits the space.
function fittedBox(
  picture: EditedPicture | null,
  space: { width: number; height: number } | null,
): { width: number; height: number } | null {
  if (!picture || !space || space.width <= 0 || space.height <= 0) return null;
  const scale = Math.min(space.width / picture.width, space.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

const report = (error: unknown, text: string) =>
  errorHandler.handleError(error, ErrorReason.FILE_SYSTEM, text);

/**
 * The photo editor, over the whole screen: trim (a frame with four corners), transform (quarter turns either way
 * and a mirror, each at once), brush (strokes of a chosen colour, a hundredth of the picture wide) and text
 * (placed by a tap). Trim and transform work on the picture itself; strokes and texts lie on the stroke canvas over
 * it until the picture is changed or the edit is done, when they are drawn into it. Done writes the picture as a
 * JPEG and answers whether anything changed; Cancel, the system back and the screen reader's escape write nothing.
 * A picture that cannot be opened or written is said so, and Cancel stays.
 */
export function PhotoEditor({
  sourceUri,
  exportUri,
  onDone,
  onCancel,
  inline = false,
}: PhotoEditorProps) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  const canvas = useRef<StrokeCanvasHandle>(null);
  // The cache files made during the edit, removed when it ends.
  const made = useRef<string[]>([]);
  const [picture, setPicture] = useState<EditedPicture | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const [space, setSpace] = useState<{ width: number; height: number } | null>(null);
  const [tool, setTool] = useState<EditorTool>('brush');
  const [color, setColor] = useState<string>(MARK_COLORS[0].color);
  const [crop, setCrop] = useState<CropRect | null>(null);
  const [busy, setBusy] = useState(false);
  const [changed, setChanged] = useState(false);
  const [marked, setMarked] = useState(false);
  const [textAt, setTextAt] = useState<CanvasPoint | null>(null);
  const box = useMemo(() => fittedBox(picture, space), [picture, space]);

  useEffect(() => {
    let shown = true;
    openPicture(sourceUri).then(
      (opened) => shown && setPicture(opened),
      (error: unknown) => {
        report(error, 'unable to open photo for editing');
        if (shown) setProblem(t('photoEditor.openFailed'));
      },
    );
    return () => {
      shown = false;
    };
  }, [sourceUri, t]);

  const removeMade = useCallback(() => {
    const files = made.current;
    made.current = [];
    files.forEach((file) => void fileSystem.deleteInPath(file));
  }, []);

  // The picture with the canvas's marks drawn into it, the canvas emptied.
  const withMarks = useCallback(async (current: EditedPicture): Promise<EditedPicture> => {
    const handle = canvas.current;
    if (!handle || !handle.hasDrawing()) return current;
    const png = await handle.capture({ trimToDrawing: false });
    if (png === null) return current;
    const marked = await pictureWithMarks(current, png);
    made.current.push(marked.uri);
    handle.clear();
    return marked;
  }, []);

  // Runs one change of the picture; while it runs nothing else can be pressed.
  const change = useCallback(
    async (work: (current: EditedPicture) => Promise<EditedPicture>) => {
      if (!picture || busy) return;
      setBusy(true);
      setProblem(null);
      try {
        const next = await work(await withMarks(picture));
        if (next !== picture) made.current.push(next.uri);
        setPicture(next);
        setChanged(true);
      } catch (error) {
        report(error, 'unable to change photo');
        setProblem(t('photoEditor.changeFailed'));
      } finally {
        setBusy(false);
      }
    },
    [picture, busy, withMarks, t],
  );

  const transform = (kind: PictureTransform) =>
    void change((current) => transformedPicture(current, kind));

  const applyTrim = () => {
    if (!crop || !box || coversAll(crop, box)) return;
    const rect = toPixels(crop, box, picture ?? box);
    setCrop(null);
    void change((current) => trimmedPicture(current, rect));
  };

  const chooseTool = (next: EditorTool) => {
    setTool(next);
    setCrop(next === 'trim' && box ? fullRect(box) : null);
  };

  const done = async () => {
    if (busy) return;
    if (!picture || (!changed && !canvas.current?.hasDrawing())) {
      removeMade();
      onDone(false);
      return;
    }
    setBusy(true);
    setProblem(null);
    try {
      await exportPicture(await withMarks(picture), exportUri);
    } catch (error) {
      report(error, 'unable to write edited photo');
      setProblem(t('photoEditor.saveFailed'));
      setBusy(false);
      return;
    }
    removeMade();
    onDone(true);
  };

  const cancel = () => {
    if (busy) return;
    removeMade();
    onCancel();
  };

  const placeText = (text: string) => {
    const at = textAt;
    setTextAt(null);
    if (!at || !box || text.trim() === '') return;
    canvas.current?.addText({ ...at, text, color, fontSize: box.width * TEXT_SIZE });
  };

  const onSpaceLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSpace({ width, height });
  };

  const content = (
    <SafeAreaView
      testID="photo-editor"
      accessibilityViewIsModal
      onAccessibilityEscape={cancel}
      style={[styles.screen, { backgroundColor: ui.background }]}
    >
      <View style={styles.bar}>
        <BarButton
          label={t('common.cancel')}
          onPress={cancel}
          disabled={busy}
          testID="photo-editor-cancel"
        />
        <BarButton
          label={t('photoEditor.done')}
          onPress={() => void done()}
          disabled={busy || !picture}
          testID="photo-editor-done"
          strong
        />
      </View>
      <View testID="photo-editor-space" style={styles.space} onLayout={onSpaceLayout}>
        {picture && box && (
          <View style={box}>
            <StrokeCanvas
              ref={canvas}
              testID="photo-editor-canvas"
              accessibilityLabel={t('photoEditor.photo')}
              pen={{ color, width: box.width * BRUSH_SIZE }}
              drawingEnabled={tool === 'brush' && !busy}
              onPress={tool === 'text' && !busy ? setTextAt : undefined}
              onDrawingChange={setMarked}
              background={
                <Image
                  source={{ uri: picture.uri }}
                  resizeMode="stretch"
                  style={StyleSheet.absoluteFill}
                />
              }
              style={box}
            />
            {tool === 'trim' && crop && <CropFrame box={box} rect={crop} onChange={setCrop} />}
          </View>
        )}
      </View>
      {problem !== null && (
        <AppText accessibilityRole="alert" style={[styles.problem, { color: ui.states.negative }]}>
          {problem}
        </AppText>
      )}
      <EditorTools
        tool={tool}
        onTool={chooseTool}
        color={color}
        onColor={setColor}
        disabled={busy || !picture}
        canUndo={marked}
        onUndo={() => canvas.current?.undo()}
        onTransform={transform}
        canApplyTrim={!!crop && !!box && !coversAll(crop, box)}
        onApplyTrim={applyTrim}
      />
      {textAt && <TextEntry onDone={placeText} onCancel={() => setTextAt(null)} />}
    </SafeAreaView>
  );
  if (inline) return content;
  return (
    <Modal visible animationType="slide" presentationStyle="fullScreen" onRequestClose={cancel}>
      {content}
    </Modal>
  );
}

function BarButton({
  label,
  onPress,
  disabled,
  testID,
  strong = false,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
  strong?: boolean;
}) {
  const { text } = useTheme().colors.designSystem.ui;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.barButton, disabled && styles.disabled]}
    >
      <AppText
        style={[
          styles.barText,
          { color: strong ? text.link : text.primary },
          strong && styles.strong,
        ]}
      >
        {label}
      </AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  barButton: { paddingHorizontal: 12, paddingVertical: 12 },
  barText: { fontSize: 17 },
  strong: { fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
  space: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 12 },
  problem: { textAlign: 'center', paddingHorizontal: 16, paddingBottom: 8, fontSize: 15 },
});
