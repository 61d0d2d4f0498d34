/** The kinds of widget on the home screen. */
export const HomeWidgetType = {
  Forms: 'Forms',
  Documents: 'Documents',
  Announcements: 'Announcements',
  SafetyAnalytics: 'SafetyAnalytics',
  IncidentReview: 'IncidentReview',
  HazChem: 'HazChem',
} as const;

/** One kind of home widget. */
export type HomeWidgetType = (typeof HomeWidgetType)[keyof typeof HomeWidgetType];

/** A widget in the home screen's ordered list; whether it shows is kept apart, in `enabledHomeWidgets`. */
export interface HomeWidget {
  id: string;
  type: HomeWidgetType;
  isEnabled: boolean;
}

/** The home widgets in their first order. */
export const defaultHomeWidgets: readonly HomeWidget[] = Object.freeze(
  (
    [
      ['home_widget_forms', HomeWidgetType.Forms],
      ['home_widget_documents', HomeWidgetType.Documents],
      ['home_widget_announcements', HomeWidgetType.Announcements],
      ['home_widget_safety_analytics', HomeWidgetType.SafetyAnalytics],
      ['home_widget_incident_review', HomeWidgetType.IncidentReview],
      ['home_widget_haz_chem', HomeWidgetType.HazChem],
    ] as const
  ).map(([id, type]) => Object.freeze({ id, type, isEnabled: false })),
);
