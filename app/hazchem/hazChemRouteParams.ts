/** The chemical a detail screen shows: its record id, and its name as the header title. */
export interface HazChemDetailParams {
  hazChemId: string;
  hazChemName: string;
}

declare module '../core/navigation/routeParamList' {
  interface RouteParamList {
    HazChemOverview: undefined;
    HazChemDetail: HazChemDetailParams;
    /** A route name that no navigator registers. */
    HazChemDetailOffline: undefined;
  }
}
