import { map } from '../fpUtils';

/** The fields of an `AnalyticsDashboard`; the unified API's dashboard list uses the same names. */
export interface AnalyticsDashboardFields {
  name: string;
  url: string;
}

/** A dashboard of the unified API's dashboard list. */
export type AnalyticsDashboardJson = AnalyticsDashboardFields;

/** One safety-analytics dashboard: its name and the page shown in a web view. */
export class AnalyticsDashboard implements AnalyticsDashboardFields {
  constructor(
    readonly name: string,
    readonly url: string,
  ) {}

  /** Reads one dashboard of the unified API's list. */
  static fromApiResponse(json: AnalyticsDashboardJson): AnalyticsDashboard {
    return AnalyticsDashboard.fromObject(json);
  }

  /** Reads the dashboard list; an absent list gives none. */
  static fromApiResponses(json: AnalyticsDashboardJson[] | null | undefined): AnalyticsDashboard[] {
    return map(AnalyticsDashboard.fromApiResponse, json);
  }

  /** Builds a dashboard from a plain record. */
  static fromObject(fields: AnalyticsDashboardFields): AnalyticsDashboard {
    return new AnalyticsDashboard(fields.name, fields.url);
  }
}
