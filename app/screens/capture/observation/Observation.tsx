import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { isNilOrBlank } from '../../../core/fpUtils';
import { findParameter } from '../../../services/items/optionalValue';
import { PrimaryButton } from '../../../ui/components/select/PrimaryButton';
import { BaseModule } from '../../form/frame/BaseModule';
import { moduleInputLabel } from '../../form/frame/moduleInputLabel';
import { resolveModuleDisability } from '../../form/frame/resolveModuleDisability';
import { Validation } from '../../form/frame/Validation';
import type { WidgetPropsOf } from '../../form/renderer/moduleComponents';
import { useModuleObservations } from './moduleObservations';
import { ObservationsFooter } from './ObservationsFooter';

const BUTTON_TEXT = 'button-text';

/**
 * The widget of an answer made of observations: a button (its caption from the "button-text" parameter) that
 * opens a new observation, and the preview of the saved ones, which still opens them in a locked form.
 */
export const Observation = memo(function Observation(props: WidgetPropsOf<'Observation'>) {
  const { module, formIsLocked, assignmentFormIsLocked, validationResult, navigateToObservation } =
    props;
  const { t } = useTranslation();
  const observations = useModuleObservations(module);
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);
  const caption = findParameter(module.parameters, BUTTON_TEXT).value;
  const title = isNilOrBlank(caption) ? '' : String(caption);
  return (
    <Validation module={module} observations={observations} validationResult={validationResult}>
      <BaseModule module={module}>
        <PrimaryButton
          testID={module.id}
          title={title}
          // A button without a caption is still named for screen readers: by its field and what it does.
          accessibilityLabel={
            title === '' ? moduleInputLabel(module, t('additionalInfo.add')) : undefined
          }
          disabled={!isEditable}
          onPress={() => navigateToObservation(module)}
        />
        <ObservationsFooter widget={props} hasObservations={observations.length > 0} />
      </BaseModule>
    </Validation>
  );
});
