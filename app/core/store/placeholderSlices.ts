import type { Action } from 'redux';

// Slices whose reducers land with their features. Until then each one holds its initial value; a feature that
// brings its reducer removes its entry here and registers the reducer in appState.ts.

function holding<S>(initial: S): (state: S | undefined, action: Action) => S {
  return (state = initial) => state;
}

/** A home-screen widget in the ordered widget list. */
export interface PlaceholderHomeWidget {
  id: string;
  type: string;
  isEnabled: boolean;
}

const homeWidgetIds: readonly [string, string][] = [
  ['home_widget_forms', 'Forms'],
  ['home_widget_documents', 'Documents'],
  ['home_widget_announcements', 'Announcements'],
  ['home_widget_safety_analytics', 'SafetyAnalytics'],
  ['home_widget_incident_review', 'IncidentReview'],
  ['home_widget_haz_chem', 'HazChem'],
];

/** The initial values of the slices that are still placeholders (absent ones have no entry). */
export const placeholderInitialStates = {
  documents: [] as readonly unknown[],
  messages: {
    messagesWithCount: { messages: [] as unknown[], unreadCount: 0 },
    allLoaded: false,
  },
  responses: { assigned: [] as unknown[], unsigned: [] as unknown[] },
  currentObservations: {
    currentObservationId: undefined as string | undefined,
    nextObservationId: 0,
    currentObservationParentModuleId: undefined as string | undefined,
    observations: {} as Record<string, unknown>,
  },
  moduleValues: {} as Record<string, unknown>,
  pendingUploads: {} as Record<string, unknown>,
  drafts: {} as Record<string, unknown>,
  favoriteForms: {} as Record<string, boolean>,
  homeWidgets: homeWidgetIds.map(([id, type]) => ({
    id,
    type,
    isEnabled: false,
  })) as readonly PlaceholderHomeWidget[],
  enabledHomeWidgets: Object.fromEntries(homeWidgetIds.map(([id]) => [id, true])) as Record<
    string,
    boolean
  >,
  safetyAnalytics: [] as readonly unknown[],
};

const initial = placeholderInitialStates;

/** The reducers of the slices that are still placeholders. */
export const placeholderReducers = {
  documents: holding(initial.documents),
  messages: holding(initial.messages),
  responses: holding(initial.responses),
  currentObservations: holding(initial.currentObservations),
  moduleValues: holding(initial.moduleValues),
  pendingUploads: holding(initial.pendingUploads),
  latestResponse: holding<Record<string, unknown> | undefined>(undefined),
  formEdit: holding<Record<string, unknown> | undefined>(undefined),
  drafts: holding(initial.drafts),
  favoriteForms: holding(initial.favoriteForms),
  homeWidgets: holding(initial.homeWidgets),
  enabledHomeWidgets: holding(initial.enabledHomeWidgets),
  safetyAnalytics: holding(initial.safetyAnalytics),
};
