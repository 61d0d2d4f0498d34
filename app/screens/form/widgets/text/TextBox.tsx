import { InputField } from '../../../../ui/components/inputs/InputField';
import { textWidget } from './textWidget';

/** The single-line text widget: stores the text as typed at every change. */
export const TextBox = textWidget(InputField, 'TextBox');
