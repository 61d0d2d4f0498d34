// A small incident form for the block widgets: the personal-injury severity, the injured body parts and
// the days lost of the injured person, with the master data the incident forms read kept in the store.
import type { AppState } from '../../app/core/store/appState';
import { MasterDataType } from '../../app/core/sharedEnums';
import { BlockItemStatus, type BlockItem } from '../../app/forms/models/blockItem';
import { FormModule } from '../../app/forms/models/formModule';
import { ModuleType } from '../../app/forms/models/moduleType';
import { masterDataInitialState } from '../../app/incidents/masterData/masterDataState';
import { masterDataEntry } from './masterDataEntry';

/** The module ids of the form. */
export const SEVERITY_ID = 'personal-injury-severity';
export const INJURIES_ID = 'personal-injury-body-parts';
export const DAYS_LOST_ID = 'personal-injury-days-lost';

/** The stored severities: one with lost working time, one without. */
export const SEVERITY = { lostTime: 'sev-3', noLostTime: 'sev-1' } as const;

/** The stored master data: two severities, three injury types, three body parts. */
export const incidentMasterData: AppState['masterData'] = {
  ...masterDataInitialState,
  severity: [
    masterDataEntry(MasterDataType.Severity, SEVERITY.noLostTime, 'First aid', {
      orderNo: 1,
      withLossOfWorkingTime: false,
    }),
    masterDataEntry(MasterDataType.Severity, SEVERITY.lostTime, 'Lost time injury', {
      orderNo: 3,
      withLossOfWorkingTime: true,
    }),
  ],
  injuryType: [
    masterDataEntry(MasterDataType.InjuryType, 'inj-cut', 'Cut'),
    masterDataEntry(MasterDataType.InjuryType, 'inj-burn', 'Burn'),
    masterDataEntry(MasterDataType.InjuryType, 'inj-bruise', 'Bruise'),
  ],
  injuredBodyPart: [
    masterDataEntry(MasterDataType.InjuredBodyPart, 'part-hand', 'Hand'),
    masterDataEntry(MasterDataType.InjuredBodyPart, 'part-arm', 'Arm'),
    masterDataEntry(MasterDataType.InjuredBodyPart, 'part-leg', 'Leg'),
  ],
};

/** The store slices the form opens over. */
export const incidentBlocksState: Partial<AppState> = { masterData: incidentMasterData };

/** A block record as the server or an earlier session left it. */
export function blockItem(
  id: string,
  values: string[],
  status: BlockItemStatus = BlockItemStatus.Unchanged,
  selected = false,
): BlockItem {
  return { id, status, values, selected };
}

/** The severity module's answer once a severity is chosen: its id, name and description. */
export function severityValues(id: string): string[] {
  const chosen = incidentMasterData.severity.find((candidate) => candidate.id === id);
  return [id, chosen?.displayName ?? '', chosen?.description ?? ''];
}

/** What the form's answers start from. */
export interface IncidentBlocksAnswers {
  severity?: string;
  injuries?: BlockItem[];
  daysLost?: BlockItem[];
}

/** The modules of the form, holding the given answers. */
export function incidentBlocksModules(answers: IncidentBlocksAnswers = {}): FormModule[] {
  return [
    FormModule.fromObject({
      id: SEVERITY_ID,
      type: ModuleType.MasterData,
      title: 'Severity',
      values: answers.severity ? severityValues(answers.severity) : undefined,
    }),
    FormModule.fromObject({
      id: INJURIES_ID,
      type: ModuleType.IncidentInjuries,
      title: 'Injuries',
      items: answers.injuries,
    }),
    FormModule.fromObject({
      id: DAYS_LOST_ID,
      type: ModuleType.IncidentLostDays,
      title: 'Days lost',
      items: answers.daysLost,
    }),
  ];
}
