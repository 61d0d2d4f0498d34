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

/**
 * The stored widgets followed by a default widget of each kind the stored list lacks (a list kept by an
 * earlier version may miss some), so that every kind can show once its feature is granted.
 */
export function withEveryWidgetKind(
  stored: readonly HomeWidget[] | null | undefined,
): HomeWidget[] {
  const widgets = Array.isArray(stored) ? stored : [];
  const kinds = new Set(widgets.map((widget) => widget.type));
  return [...widgets, ...defaultHomeWidgets.filter((widget) => !kinds.has(widget.type))];
}

/**
 * The whole stored list after the shown widgets were put in a new order: the shown widgets fill the places the
 * shown widgets held, in their new order, and every other widget (one not permitted now) keeps its place, so it
 * comes back where it stood once its feature is granted.
 */
export function placeReorderedWidgets(
  stored: readonly HomeWidget[] | null | undefined,
  reordered: readonly HomeWidget[],
): HomeWidget[] {
  const widgets = withEveryWidgetKind(stored);
  const storedIds = new Set(widgets.map((widget) => widget.id));
  const moved = reordered.filter((widget) => storedIds.has(widget.id));
  const movedIds = new Set(moved.map((widget) => widget.id));
  let next = 0;
  return widgets.map((widget) => (movedIds.has(widget.id) ? moved[next++] : widget));
}
