import { HomeWidgetType } from '../../../core/content/homeWidget';

const nameKeys: Readonly<Record<string, string>> = {
  [HomeWidgetType.Forms]: 'common.forms',
  [HomeWidgetType.Documents]: 'common.documents',
  [HomeWidgetType.Announcements]: 'common.announcements',
  [HomeWidgetType.SafetyAnalytics]: 'common.analytics',
  [HomeWidgetType.IncidentReview]: 'incident.assignedTitle',
  [HomeWidgetType.HazChem]: 'common.hazChem',
};

/** The translation key of a widget kind's name; none for a kind the app does not know. */
export function widgetNameKey(type: string): string | undefined {
  return Object.hasOwn(nameKeys, type) ? nameKeys[type] : undefined;
}
