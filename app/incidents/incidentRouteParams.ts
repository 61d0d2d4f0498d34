import type {
  FormErrorParams,
  FormSendParams,
  FormSuccessParams,
} from '../forms/opening/formRouteParams';

/** The incident an incident loading screen opens. */
export interface IncidentLoadParams {
  incidentId: string;
}

declare module '../core/navigation/routeParamList' {
  interface RouteParamList {
    Incidents: undefined;
    IncidentForms: undefined;
    IncidentLoad: IncidentLoadParams;
    /** The key is "incident_" followed by the incident's id. */
    IncidentSend: FormSendParams;
    IncidentSuccess: FormSuccessParams;
    IncidentError: FormErrorParams;
  }
}
