import type { Feature } from '../../core/account/feature';
import type { Message } from '../../core/content/message';
import type { ToDoType } from '../../core/sharedEnums';
import type { DraftSummary } from '../../forms/editState/draftSummary';
import type { AssignedResponse } from '../../forms/models/assignedResponse';
import type { UnsignedResponse } from '../../forms/models/unsignedResponse';

/** The colours of a sender's avatar, as the announcements list drew it. */
export interface AvatarColors {
  background: string;
  text: string;
}

/** The announcement one screen shows. */
export interface AnnouncementContentParams {
  announcement: Message;
  avatarColors: AvatarColors;
}

/** The dashboard one screen shows: its name as the header title, and the address its web view loads. */
export interface SafetyAnalyticsDashboardParams {
  analyticsName: string;
  analyticsUrl: string;
}

/** An assigned response or a response to sign, as a to-do entry. */
export interface ResponseToDo {
  name: string;
  formType: Feature['formType'];
  response: AssignedResponse | UnsignedResponse;
}

/** A draft or a response whose sending failed, as a to-do entry. */
export interface DraftToDo {
  name: string;
  formType: Feature['formType'];
  domainName: string;
  draft: DraftSummary;
}

/** One entry of the to-do lists. */
export type ToDoRecord = ResponseToDo | DraftToDo;

/**
 * One to-do kind on a screen of its own: its title and kind. The screen takes its open and delete actions from
 * the same hook as the to-do screen, not from its params, which hold data only.
 */
export interface ToDoDisplayParams {
  title: string;
  toDoType: ToDoType;
}

declare module '../../core/navigation/routeParamList' {
  interface RouteParamList {
    Home: undefined;
    HomeEdit: undefined;
    Forms: undefined;
    Documents: undefined;
    Announcements: undefined;
    AnnouncementContent: AnnouncementContentParams;
    SafetyAnalytics: undefined;
    SafetyAnalyticsDashboard: SafetyAnalyticsDashboardParams;
    ToDo: undefined;
    ToDoDisplay: ToDoDisplayParams;
  }
}
