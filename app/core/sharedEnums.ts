// Enumerations whose values travel unchanged into the store, into storage, onto the wire or onto the
// screen: never rename a value, only add new ones.

/** The four kinds of to-do entries. */
export const ToDoType = {
  Assigned: 'Assigned',
  ToSign: 'ToSign',
  ToSend: 'ToSend',
  Draft: 'Draft',
} as const;

/** One of the texts of `ToDoType`. */
export type ToDoType = (typeof ToDoType)[keyof typeof ToDoType];

/** Where a captured photo came from. */
export const PhotoSource = {
  Camera: 'Camera',
  Gallery: 'Gallery',
} as const;

/** One of the texts of `PhotoSource`. */
export type PhotoSource = (typeof PhotoSource)[keyof typeof PhotoSource];

/** The push service named when the device registers for push notifications. */
export const NotificationServiceType = {
  Firebase: 1,
  APNS: 2,
} as const;

/** One of the numbers of `NotificationServiceType`. */
export type NotificationServiceType =
  (typeof NotificationServiceType)[keyof typeof NotificationServiceType];

/** The resource names of the master-data lists on the master-data API. */
export const MasterDataType = {
  Unknown: 'unknown',
  Severity: 'Safety_Severity',
  CaseType: 'Incident_ObservationType',
  LocationUnit: 'Orga_LocationUnit',
  Person: 'Orga_Person',
  Position: 'Orga_Job',
  AccidentType: 'Safety_AccidentType',
  Priority: 'Orga_Priority',
  InvolvedPeople: 'Involved_People',
  InjuryType: 'Safety_AccidentInjury',
  InjuredBodyPart: 'Safety_InjuredBodyPart',
} as const;

/** One of the texts of `MasterDataType`. */
export type MasterDataType = (typeof MasterDataType)[keyof typeof MasterDataType];

/** Progress of an incident lock, lock renewal or incident reload. */
export const IncidentActionStatus = {
  NotStarted: 'not_started',
  Started: 'started',
  Successful: 'successful',
  Failed: 'failed',
} as const;

/** One of the texts of `IncidentActionStatus`. */
export type IncidentActionStatus = (typeof IncidentActionStatus)[keyof typeof IncidentActionStatus];

/** What a date and time picker asks for: a day with a time of day, a day, or a time of day. */
export const DateTimeMode = {
  datetime: 'datetime',
  date: 'date',
  time: 'time',
} as const;

/** One of the texts of `DateTimeMode`. */
export type DateTimeMode = (typeof DateTimeMode)[keyof typeof DateTimeMode];
