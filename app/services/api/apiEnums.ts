/** The HTTP statuses the app tests by name; `unknown` stands for an error without a status. */
export enum StatusCode {
  ok = 200,
  unauthorized = 401,
  forbidden = 403,
  notFound = 404,
  gone = 410,
  internalServerError = 500,
  unknown = 0,
}

/** The prefix the master-data API puts before a sort field. */
export enum SortingOrder {
  ASC = '',
  DESC = '-',
}

/** The master-data API's fields by which assigned incidents are sorted. */
export enum IncidentSortFields {
  occurrenceDate = 'datetimeOfIncident',
  reviewDate = 'dueDate',
}

/** The states of an incident in the master-data API. */
export enum IncidentState {
  new = 'new',
  assigned = 'assigned',
  resolved = 'resolved',
}
