// Gallery pictures of a field widget in its four states, drawn over the gallery's real store: the widget's
// answers go through the form's own store action, so a picture can be tried out by hand.
import type { ValidationResult } from '@zorvane/module-validation';
import type { ComponentType } from 'react';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import type { AppState } from '../../app/core/store/appState';
import { Domain } from '../../app/core/domains/domain';
import { synchronizeModuleValues } from '../../app/forms/answers/answerActions';
import type { FormModule } from '../../app/forms/models/formModule';
import { ModuleValue, type ModuleValueFields } from '../../app/forms/models/moduleValue';
import type {
  ModuleSyncPayload,
  ModuleWidgetProps,
} from '../../app/screens/form/frame/moduleWidgetProps';
import type { GalleryEntry } from '../gallery/galleryEntry';

/** A widget as the gallery draws it: the common props, and what its module type adds. */
type Widget<E> = ComponentType<ModuleWidgetProps & E>;

/** What the four pictures of a widget are made of. */
export interface WidgetPictures<E> {
  /** The module shown in every picture. */
  module: FormModule;
  /** Its answer in the filled and read-only pictures. */
  answer: Omit<ModuleValueFields, 'id'>;
  /** The message of the invalid picture. */
  invalidMessage: string;
  /** The props the module's type adds. */
  extra?: E;
  /** Slices laid under every picture (the account of a culture, say). */
  state?: Partial<AppState>;
  /** The first half of each picture's name: "Decimal", or "Decimal, de-DE" for a second set. */
  name: string;
}

interface ShownProps<E> {
  Widget: Widget<E>;
  module: FormModule;
  extra?: E;
  locked: boolean;
  invalidMessage?: string;
  validationResult?: ValidationResult;
}

function Shown<E>({
  Widget,
  module,
  extra,
  locked,
  invalidMessage,
  validationResult,
}: ShownProps<E>) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const onSynchronize = useCallback(
    (payload: ModuleSyncPayload) => dispatch(synchronizeModuleValues(payload)),
    [dispatch],
  );
  const props = {
    module,
    onSynchronize,
    currentDomain: Domain.fromObject({ id: 0 }),
    formIsLocked: locked,
    assignmentFormIsLocked: false,
    validationResult:
      validationResult ??
      (invalidMessage ? { isValid: false, validationMessage: invalidMessage } : undefined),
    validationTrigger: invalidMessage || validationResult ? 1 : 0,
    ...extra,
  } as ModuleWidgetProps & E;
  return (
    <View style={styles.frame}>
      <Widget {...props} />
    </View>
  );
}

/** What one picture of a widget is made of. */
export interface WidgetPicture<E> {
  module: FormModule;
  /** Slices laid over the initial state: the module's answer, the account of a culture. */
  state?: Partial<AppState>;
  extra?: E;
  /** Drawn in a locked form. */
  locked?: boolean;
  /** Drawn after a failed send that found the module invalid with this message. */
  invalidMessage?: string;
  /** Drawn after a failed send with this result (a block's, with the records at fault). */
  validationResult?: ValidationResult;
}

/** One picture of a widget under the given name. */
export function widgetGalleryEntry<E extends object = object>(
  name: string,
  Widget: Widget<E>,
  { module, state, extra, locked = false, invalidMessage, validationResult }: WidgetPicture<E>,
): GalleryEntry {
  return {
    name,
    state,
    element: function Picture() {
      return (
        <Shown
          Widget={Widget}
          module={module}
          extra={extra}
          locked={locked}
          invalidMessage={invalidMessage}
          validationResult={validationResult}
        />
      );
    },
  };
}

/** The module's answer as a `moduleValues` slice. */
export function answerState(
  module: FormModule,
  answer: Omit<ModuleValueFields, 'id'>,
): Partial<AppState> {
  return { moduleValues: { [module.id]: ModuleValue.fromObject({ id: module.id, ...answer }) } };
}

/** The widget empty, filled, read-only (filled in a locked form) and invalid (empty, after a failed send). */
export function widgetGalleryEntries<E extends object = object>(
  Widget: Widget<E>,
  { module, answer, invalidMessage, extra, state = {}, name }: WidgetPictures<E>,
): GalleryEntry[] {
  const filled = { ...state, ...answerState(module, answer) };
  return [
    widgetGalleryEntry(`${name} / empty`, Widget, { module, extra, state }),
    widgetGalleryEntry(`${name} / filled`, Widget, { module, extra, state: filled }),
    widgetGalleryEntry(`${name} / read-only`, Widget, {
      module,
      extra,
      state: filled,
      locked: true,
    }),
    widgetGalleryEntry(`${name} / invalid`, Widget, { module, extra, state, invalidMessage }),
  ];
}

const styles = StyleSheet.create({ frame: { padding: 16 } });
