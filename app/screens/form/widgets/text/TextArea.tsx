import { MultilineTextField } from './MultilineTextField';
import { textWidget } from './textWidget';

/** The text widget of several lines: stores the text as typed, line breaks included, at every change. */
export const TextArea = textWidget(MultilineTextField, 'TextArea');
