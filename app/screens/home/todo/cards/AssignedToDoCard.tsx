import { memo, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { isDatePastCurrentDate } from '../../../../core/dateTimeHelpers';
import { isNilOrBlank } from '../../../../core/fpUtils';
import { TimeUtilsContext } from '../../../../ui/providers/TimeUtilsProvider';
import type { AssignedToDo } from '../toDoSelectors';
import { ToDoCardFrame, ToDoLine } from './ToDoCardFrame';

/** Props of the card of an assigned response. */
export interface AssignedToDoCardProps {
  toDo: AssignedToDo;
  /**
   * memo compares props by identity, so a card skips re-rendering only while both the to-do object
   * and this handler stay the same between renders.
   */
  onOpenToDo: (toDo: AssignedToDo) => void;
}

/**
 * An assigned response: the form, the site, the assigner's message, and the deadline as a local date, in the
 * warning colour once it has passed.
 */
export const AssignedToDoCard = memo(function AssignedToDoCard({
  toDo,
  onOpenToDo,
}: AssignedToDoCardProps) {
  const { t } = useTranslation();
  const { card } = useTheme().colors.designSystem.ui;
  const { fromUtcStringToLocalDateFormat } = useContext(TimeUtilsContext);
  const { deadline, domainName, message, responseId } = toDo.response;
  const hasDeadline = !isNilOrBlank(deadline);
  const isPast = hasDeadline && isDatePastCurrentDate(deadline, 0);
  const deadlineText = hasDeadline
    ? `${t('module.deadline')} ${fromUtcStringToLocalDateFormat(deadline)}`
    : `${t('module.deadline')} - `;
  return (
    <ToDoCardFrame
      testID={`assigned-to-do-${responseId}`}
      formType={toDo.formType}
      onPress={() => onOpenToDo(toDo)}
    >
      <ToDoLine kind="name" oneLine>
        {toDo.name}
      </ToDoLine>
      <ToDoLine kind="dimmed" oneLine>
        {domainName}
      </ToDoLine>
      {!isNilOrBlank(message) && <ToDoLine kind="plain">{message}</ToDoLine>}
      <ToDoLine
        kind={isPast ? 'plain' : 'dimmed'}
        testID={`assigned-to-do-${responseId}-deadline`}
        style={isPast && [styles.passed, { color: card.warning }]}
      >
        {deadlineText}
      </ToDoLine>
    </ToDoCardFrame>
  );
});

const styles = StyleSheet.create({ passed: { fontWeight: 'bold' } });
