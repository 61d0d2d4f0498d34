import type { FormModule } from '../../../forms/models/formModule';
import { accessibleName } from '../../../ui/accessibility/accessibleName';

/**
 * The accessible label of a field widget's input: the module's title and label as the frame shows them above
 * the input, followed by the parts that tell one of several inputs of the widget apart ("Shift, start"). Every
 * widget passes it as `accessibilityLabel` to each of its inputs, so a screen reader names the field and not
 * only "text field".
 */
export function moduleInputLabel(
  module: Pick<FormModule, 'title' | 'label'>,
  ...parts: string[]
): string {
  return accessibleName(module.title, module.label, ...parts);
}
