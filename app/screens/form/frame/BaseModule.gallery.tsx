/*
 * Draws four examples of the module frame for the gallery, and the entries differ in which texts,
 * parameters and answer they set. Three go through a real text box in Widget, and the fourth puts
 * plain text straight into the frame, because Widget offers no alignment. The modules share one
 * id, which is also the key under which withAnswer stores a prefilled value, so the two must stay
 * equal.
 */
import { ValidationType } from '@zorvane/module-validation';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { TextBox } from '../widgets/text/TextBox';
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { Domain } from '../../../core/domains/domain';
import { FormModule, type FormModuleFields } from '../../../forms/models/formModule';
import { ModuleParameter } from '../../../forms/models/moduleParameter';
import { ModuleType } from '../../../forms/models/moduleType';
import { ModuleValue } from '../../../forms/models/moduleValue';
import { AppText } from '../../../ui/components/AppText';
import { Alignment } from './alignment';
import { BaseModule } from './BaseModule';

const mandatory = [ModuleParameter.fromObject({ name: 'mandatory', value: 'true' })];
/**
 * The given fields are spread last, so an entry can replace even the id or the type; a changed id
 * would no longer match withAnswer.
 */
const moduleOf = (fields: Partial<FormModuleFields>) =>
  FormModule.fromObject({ id: 'gallery-module', type: ModuleType.TextBox, ...fields });

/**
 * One flag moves two props together: failed gives an invalid result and trigger 1, otherwise there
 * is no result and the trigger stays 0.
 */
function Widget({ module, failed = false }: { module: FormModule; failed?: boolean }) {
  return (
    <View style={styles.column}>
      <TextBox
        module={module}
        onSynchronize={() => undefined}
        currentDomain={new Domain({ id: 0 })}
        formIsLocked={false}
        assignmentFormIsLocked={false}
        validationResult={
          failed ? { isValid: false, validationMessage: 'Please describe the hazard' } : undefined
        }
        validationTrigger={failed ? 1 : 0}
      />
    </View>
  );
}

function Beside() {
  const color = useTheme().colors.designSystem.ui.text.primary;
  return (
    <View style={styles.column}>
      <BaseModule
        module={moduleOf({
          label: 'Work permit checked',
          parameters: mandatory,
          detailedInfo: '<p>x</p>',
        })}
        alignment={Alignment.Horizontal}
      >
        <AppText style={{ color }}>Yes</AppText>
      </BaseModule>
    </View>
  );
}

const withAnswer = (value: string) => ({
  moduleValues: { 'gallery-module': ModuleValue.fromObject({ id: 'gallery-module', value }) },
});

const entries: GalleryEntry[] = [
  {
    name: 'BaseModule / title, label, mark, details and error',
    // With a title present, marksPlacement picks the title, so the label below it carries neither
    // mark nor button.
    element: () => (
      <Widget
        failed
        module={moduleOf({
          title: 'Hazard description',
          label: 'What did you see?',
          parameters: mandatory,
          detailedInfo: '<p>Describe the hazard as precisely as you can.</p>',
          validations: [{ type: ValidationType.ValueRequired, validationMessage: 'Required' }],
        })}
      />
    ),
  },
  {
    name: 'BaseModule / label only, filled',
    state: withAnswer('Loose cable across the walkway'),
    // No title is set here, so the mark and the details button move to the label.
    element: () => (
      <Widget
        module={moduleOf({
          label: 'Location',
          parameters: mandatory,
          detailedInfo: '<p>The building and the floor.</p>',
        })}
      />
    ),
  },
  {
    name: 'BaseModule / fixed, read-only',
    state: withAnswer('Set by the form'),
    // Widget passes both lock flags as false, so read-only can come from the fixed field alone.
    element: () => (
      <Widget module={moduleOf({ title: 'Reference', label: 'Set by the form', fixed: true })} />
    ),
  },
  { name: 'BaseModule / label beside the input', element: () => <Beside /> },
];
export default entries;

const styles = StyleSheet.create({ column: { paddingHorizontal: 16, paddingBottom: 16 } });
