import type { IncidentOverviewRecord, IncidentState } from './incidentModels';

/** One `Incident_Incident` resource of a JSON:API answer. */
export interface IncidentResource {
  id: string | number;
  attributes: {
    state: IncidentState;
    datetimeOfIncident: string;
    datetimeOfIncidentTz: string;
    incidentDescription: string;
    createdBy: string;
    dueDate: string;
  };
  relationships?: { ReportedByPerson?: { data?: { id: string | number } | null } };
}

/** A resource of an answer's `included` list. */
export interface IncludedResource {
  id: string | number;
  attributes?: { displayName?: string };
}

/** A JSON:API answer of the incidents overview. */
export interface IncidentsOverviewResponse {
  data: IncidentResource[];
  included?: IncludedResource[];
  meta?: Record<string, unknown>;
}

/** One incident resource as a list row, without the reporting person. */
export function fromApiResponse(resource: IncidentResource): IncidentOverviewRecord {
  const { attributes } = resource;
  return {
    id: String(resource.id),
    state: attributes.state,
    datetimeOfIncident: attributes.datetimeOfIncident,
    datetimeOfIncidentTz: attributes.datetimeOfIncidentTz,
    incidentDescription: attributes.incidentDescription,
    createdBy: attributes.createdBy,
    dueDate: attributes.dueDate,
  };
}

/** The display names of an answer's included resources by resource id. */
export function normalizePersonsDisplayName(
  included: IncludedResource[] | undefined,
): Map<string, string | undefined> {
  return new Map(
    (included ?? []).map((person) => [String(person.id), person.attributes?.displayName]),
  );
}

/** The rows of an overview answer, each with its reporting person when the answer includes it. */
export function fromApiIncidentsOverviewResponse(
  response: IncidentsOverviewResponse,
): IncidentOverviewRecord[] {
  const persons = normalizePersonsDisplayName(response.included);
  return response.data.map((resource) => {
    const record = fromApiResponse(resource);
    const personId = resource.relationships?.ReportedByPerson?.data?.id;
    const reportedBy = personId === undefined ? undefined : persons.get(String(personId));
    return reportedBy === undefined ? record : { ...record, reportedBy };
  });
}
