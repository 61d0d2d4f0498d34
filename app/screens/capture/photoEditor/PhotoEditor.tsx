/** Props of the full-screen photo editor. */
export interface PhotoEditorProps {
  /** The picture to edit. */
  sourceUri: string;
  /** Where Done writes the edited picture as a JPEG. */
  exportUri: string;
  /** Done: whether the picture was changed (and written). */
  onDone: (changed: boolean) => void;
  /** Cancel: nothing is written. */
  onCancel: () => void;
}

/** The photo editor (being built). */
export function PhotoEditor(_props: PhotoEditorProps) {
  return null;
}
