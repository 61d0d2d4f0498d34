import type { EtrackerEvent } from '../../ui/analytics/etrackerAnalytics';
import type { HazChemDocumentType } from '../state/hazChemRecords';

const event = (action: string, object: string, screen: string): EtrackerEvent => ({
  category: 'General',
  action,
  object,
  value: '1',
  screen,
  areas: '',
});

/** The register's screens as the analytics events name them. */
export const HazChemScreenName = {
  Overview: 'HazChem Overview',
  Detail: 'HazChem Detail',
} as const;

/** One of the texts of `HazChemScreenName`. */
export type HazChemScreenName = (typeof HazChemScreenName)[keyof typeof HazChemScreenName];

/** The register's analytics events; the document event's action and screen are set per call. */
export const hazChemAnalyticsEvents = {
  SEARCH_EVENT: event(
    'Search HazChem by name',
    'HazChem name search box',
    HazChemScreenName.Overview,
  ),
  PERSIST_RECORD_EVENT: event(
    'Persist HazChem record offline',
    'Offline access switch',
    HazChemScreenName.Detail,
  ),
  REMOVE_PERSISTED_EVENT: event(
    'Remove HazChem record from offline access',
    'Offline access switch',
    HazChemScreenName.Detail,
  ),
  OPEN_DOCUMENT_EVENT: event('Open HazChem document: ', 'HazChem document button', ''),
} as const;

/** The event of a document opened on one of the register's screens. */
export function openDocumentEvent(
  documentType: HazChemDocumentType,
  screen: HazChemScreenName,
): EtrackerEvent {
  const base = hazChemAnalyticsEvents.OPEN_DOCUMENT_EVENT;
  return { ...base, action: `${base.action}${documentType}`, screen };
}

/** The event of the site unit chosen on the overview. */
export const SITE_UNIT_EVENT = event(
  'Site unit selected',
  'Site unit selection box',
  HazChemScreenName.Overview,
);
