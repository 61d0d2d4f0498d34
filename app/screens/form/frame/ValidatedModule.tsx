import { BaseModule, type BaseModuleProps } from './BaseModule';
import { Validation, type ValidationProps } from './Validation';

/** Props of a value widget's frame: the answer the validation checks, and the frame's alignment. */
export type ValidatedModuleProps = Omit<ValidationProps, 'testID'> &
  Pick<BaseModuleProps, 'alignment'>;

/**
 * The frame of a value widget: its validation messages (test id "<module id>-validation") around its title,
 * marks and details, around the widget's input.
 */
export function ValidatedModule({ alignment, children, ...validation }: ValidatedModuleProps) {
  return (
    <Validation {...validation} testID={`${validation.module.id}-validation`}>
      <BaseModule module={validation.module} alignment={alignment}>
        {children}
      </BaseModule>
    </Validation>
  );
}
