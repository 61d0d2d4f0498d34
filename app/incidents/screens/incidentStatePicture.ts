import type { ImageSourcePropType } from 'react-native';

import { isDateOverdue } from '../../core/dateTimeHelpers';
import { isNilOrBlank } from '../../core/fpUtils';
import type { IncidentOverviewRecord } from '../state/incidentModels';

/** How an incident's row marks its state: late, open, in review or done. */
export type IncidentStateMark = 'late' | 'open' | 'review' | 'done';

const pictures: Readonly<Record<IncidentStateMark, ImageSourcePropType>> = {
  late: require('../../images/incident_state_late.png'),
  open: require('../../images/incident_state_open.png'),
  review: require('../../images/incident_state_review.png'),
  done: require('../../images/incident_state_done.png'),
};

/** The width and height at which a state mark is drawn. */
export const INCIDENT_STATE_MARK_SIZE = { width: 12, height: 26 } as const;

/** Whether the review of an incident is late: its due date plus one day lies before now. */
export function isIncidentOverdue(record: Pick<IncidentOverviewRecord, 'dueDate'>): boolean {
  return !isNilOrBlank(record.dueDate) && isDateOverdue(record.dueDate);
}

/** The mark of an incident's state; an unknown state counts as open. */
export function incidentStateMark(
  record: Pick<IncidentOverviewRecord, 'state' | 'dueDate'>,
): IncidentStateMark {
  switch (record.state) {
    case 'new':
      return isIncidentOverdue(record) ? 'late' : 'open';
    case 'assigned':
      return isIncidentOverdue(record) ? 'late' : 'review';
    case 'resolved':
      return 'done';
    default:
      return 'open';
  }
}

/** The picture of a state mark. */
export const incidentStatePicture = (mark: IncidentStateMark): ImageSourcePropType =>
  pictures[mark];
