import { memo, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { TimeUtilsContext } from '../../../../ui/providers/TimeUtilsProvider';
import type { DraftToDo } from '../../homeRouteParams';
import { ToDoCardFrame, ToDoLine } from './ToDoCardFrame';

/** Props of the card of a draft or of a response whose sending failed. */
export interface DraftToDoCardProps {
  toDo: DraftToDo;
  onOpenToDo: (toDo: DraftToDo) => void;
  onDeleteToDo: (toDo: DraftToDo) => void;
}

/** A local draft, or a response whose sending failed: the form, the site, its last change and a trash button. */
export const DraftToDoCard = memo(function DraftToDoCard({
  toDo,
  onOpenToDo,
  onDeleteToDo,
}: DraftToDoCardProps) {
  const { t } = useTranslation();
  const { fromUtcStringToLocalDateTimeFormat } = useContext(TimeUtilsContext);
  return (
    <ToDoCardFrame
      testID={`draft-to-do-${toDo.draft.storageKey}`}
      formType={toDo.formType}
      onPress={() => onOpenToDo(toDo)}
      onDelete={() => onDeleteToDo(toDo)}
    >
      <ToDoLine kind="name" oneLine>
        {toDo.name}
      </ToDoLine>
      <ToDoLine kind="dimmed" oneLine>
        {toDo.domainName}
      </ToDoLine>
      <ToDoLine kind="small">
        {t('todo.draftDetail', {
          timeStamp: fromUtcStringToLocalDateTimeFormat(toDo.draft.lastChangedTimestamp),
        })}
      </ToDoLine>
    </ToDoCardFrame>
  );
});
