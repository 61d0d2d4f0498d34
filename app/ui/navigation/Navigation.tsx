/*
 * Turns a table of rows into the screens of one root stack. Each row pairs a route name with a
 * screen, a header kind and a transition; while drawing, `Navigation` expands the header kind with
 * the current mode and translator, then spreads the transition's options over the result, so the
 * transition wins wherever both set the same option. The table is built once at module load and
 * holds nothing that depends on language or mode. Callers may swap the component of a row, but its
 * header and transition still come from the table.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { LoginScreen } from '../../screens/account/login/LoginScreen';
import { Onboarding } from '../../screens/account/onboarding/Onboarding';
import { SiteDetails } from '../../screens/account/sites/details/SiteDetails';
import { Sites } from '../../screens/account/sites/Sites';
import { AssigneeCreate } from '../../screens/capture/assignments/AssigneeCreateScreen';
import { AssignmentsEdit } from '../../screens/capture/assignments/AssignmentsEditScreen';
import { AttachmentCreate } from '../../screens/capture/attachments/AttachmentCreateScreen';
import { AttachmentEdit } from '../../screens/capture/attachments/AttachmentEditScreen';
import { AttachmentsSaved } from '../../screens/capture/attachments/AttachmentsSavedScreen';
import { Camera } from '../../screens/capture/camera/CameraScreen';
import { Gallery } from '../../screens/capture/gallery/GalleryScreen';
import { BarcodeScanner } from '../../screens/capture/itemRegistry/screens/BarcodeScanner';
import { ItemSelection } from '../../screens/capture/itemRegistry/screens/ItemSelection';
import { ItemSelectionMultipleMatches } from '../../screens/capture/itemRegistry/screens/ItemSelectionMultipleMatches';
import { ModuleDetails } from '../../screens/capture/moduleDetails/ModuleDetailsScreen';
import {
  Person,
  Position,
  SiteUnit,
} from '../../screens/capture/masterData/pickers/MasterDataPicker';
import { ObservationEditor } from '../../screens/capture/observation/editor/ObservationEditor';
import { ObservationsSaved } from '../../screens/capture/observation/saved/ObservationsSavedScreen';
import { ThumbnailPreview } from '../../screens/capture/photoPreview/ThumbnailPreviewScreen';
import { FormPreview } from '../../screens/capture/preview/FormPreview';
import { FormPreviewQRScanner } from '../../screens/capture/preview/FormPreviewQRScanner';
import { HandwrittenSignatureScreen } from '../../screens/capture/signature/HandwrittenSignatureScreen';
import { FormEditScreen } from '../../screens/form/edit/FormEdit';
import { FormError } from '../../screens/form/status/FormErrorScreen';
import { FormLoad } from '../../screens/form/status/FormLoadScreen';
import { FormLoading } from '../../screens/form/status/FormLoadingScreen';
import { FormSend } from '../../screens/form/status/FormSendScreen';
import { FormSuccess } from '../../screens/form/status/FormSuccessScreen';
import { SafetyAnalyticsDashboard } from '../../screens/home/analytics/SafetyAnalyticsDashboardScreen';
import { SafetyAnalytics } from '../../screens/home/analytics/SafetyAnalyticsScreen';
import { AnnouncementContent } from '../../screens/home/announcements/AnnouncementContentScreen';
import { Announcements } from '../../screens/home/announcements/AnnouncementsScreen';
import { Documents } from '../../screens/home/documents/DocumentsScreen';
import { HomeEdit } from '../../screens/home/edit/HomeEditScreen';
import { Forms } from '../../screens/home/forms/FormsScreen';
import { HazChemDetail } from '../../hazchem/screens/HazChemDetailScreen';
import { HazChemOverview } from '../../hazchem/screens/HazChemOverviewScreen';
import { IncidentForms } from '../../incidents/screens/IncidentFormsScreen';
import { IncidentLoad } from '../../incidents/screens/IncidentLoadScreen';
import { IncidentSend } from '../../incidents/screens/IncidentSendScreen';
import { Incidents } from '../../incidents/screens/IncidentsScreen';
import { IncidentSuccess } from '../../incidents/screens/IncidentSuccessScreen';
import { LoadingScreen } from '../loading/LoadingScreen';
import { TimeUtilsProvider } from '../providers/TimeUtilsProvider';
import { useThemeMode } from '../providers/ThemeModeProvider';
import {
  headerOptions,
  hidden,
  hiddenLocked,
  own,
  titled,
  untitled,
  type HeaderKind,
} from './headerKinds';
import type { AppParamList } from './containerNavigator';
import { screenErrorLayout } from './ScreenErrorBoundary';
import { Routes } from '../../core/navigation/routes';
import { Tabs } from './Tabs';

/** How a root-stack route comes in: sliding from the right, as a modal, or as a modal at once. */
export type Transition = 'slide' | 'modal' | 'modalWithoutAnimation';

/** One route of the root stack: its screen, its header and its transition. */
export interface RootStackRoute {
  /**
   * Serves as both the React key and the registered screen name, so it must be unique in the
   * table; React Navigation throws when one navigator holds two screens of the same name. The
   * component may repeat: `FormError` serves both `FormError` and `IncidentError`.
   */
  name: Routes;
  /**
   * `never` as the props type lets screens with different props share one table, because a
   * component that takes some props is assignable to one that takes `never`. The price is the cast
   * to `ComponentType` where the rows are drawn, so the compiler does not check a screen's props
   * against its route there.
   */
  component: ComponentType<never>;
  /**
   * A description rather than finished options, because the mode and the translator are known only
   * while drawing; `headerOptions` resolves it then.
   */
  header: HeaderKind;
  /**
   * Required here although most rows leave it out: `route` fills in the default, so code that
   * reads a row needs no fallback.
   */
  transition: Transition;
}

/**
 * Builds one row and keeps the table to a line per route. With three arguments, as for
 * `Routes.Forms`, the transition becomes `'slide'`; `Routes.Login` passes `'modal'` as the fourth
 * and overrides it.
 */
const route = (
  name: Routes,
  component: ComponentType<never>,
  header: HeaderKind,
  transition: Transition = 'slide',
): RootStackRoute => ({ name, component, header, transition });

/** The routes of the root stack in their order; the stack opens on the first. */
export const rootStackRoutes: readonly RootStackRoute[] = [
  route(Routes.Loading, LoadingScreen, hiddenLocked),
  route(Routes.Login, LoginScreen, hiddenLocked, 'modal'),
  route(Routes.Tabs, Tabs, hidden),
  route(Routes.Onboarding, Onboarding, hiddenLocked, 'modal'),
  route(Routes.HomeEdit, HomeEdit, own, 'modal'),
  route(Routes.Forms, Forms, titled('response.allForms')),
  route(Routes.Documents, Documents, titled('common.documents')),
  route(Routes.SafetyAnalytics, SafetyAnalytics, titled('common.analytics')),
  route(Routes.SafetyAnalyticsDashboard, SafetyAnalyticsDashboard, untitled()),
  route(Routes.Incidents, Incidents, titled('incident.allTitle')),
  route(Routes.IncidentForms, IncidentForms, untitled('')),
  route(Routes.Announcements, Announcements, titled('common.announcements')),
  route(Routes.AnnouncementContent, AnnouncementContent, hidden, 'modalWithoutAnimation'),
  route(Routes.Sites, Sites, titled('common.sites')),
  route(Routes.SiteDetails, SiteDetails, titled('site.siteDetails')),
  route(Routes.FormEdit, FormEditScreen, hidden),
  route(Routes.FormPreview, FormPreview, own),
  route(Routes.FormPreviewQRScanner, FormPreviewQRScanner, titled('formPreview.scannerTitle')),
  route(Routes.AttachmentCreate, AttachmentCreate, hiddenLocked),
  route(Routes.AttachmentEdit, AttachmentEdit, hiddenLocked),
  route(Routes.AttachmentsSaved, AttachmentsSaved, hiddenLocked),
  route(Routes.FormLoad, FormLoad, hiddenLocked),
  route(Routes.FormLoading, FormLoading, hiddenLocked),
  route(Routes.FormError, FormError, hiddenLocked),
  route(Routes.FormSend, FormSend, hiddenLocked),
  route(Routes.FormSuccess, FormSuccess, hiddenLocked),
  route(Routes.SiteUnit, SiteUnit, own, 'modal'),
  route(Routes.Person, Person, own, 'modal'),
  route(Routes.Position, Position, own, 'modal'),
  route(Routes.IncidentLoad, IncidentLoad, hiddenLocked),
  route(Routes.IncidentSend, IncidentSend, hiddenLocked),
  route(Routes.IncidentSuccess, IncidentSuccess, hiddenLocked),
  // Drawn by the form error screen, with the params its callers give.
  route(Routes.IncidentError, FormError, hiddenLocked),
  route(Routes.ObservationCreate, ObservationEditor, hiddenLocked),
  route(Routes.ObservationsSaved, ObservationsSaved, hiddenLocked),
  route(Routes.ObservationEdit, ObservationEditor, hiddenLocked),
  route(Routes.AssignmentsEdit, AssignmentsEdit, hiddenLocked),
  route(Routes.AssigneeCreate, AssigneeCreate, hiddenLocked),
  route(Routes.ThumbnailPreview, ThumbnailPreview, hidden, 'modal'),
  route(Routes.Gallery, Gallery, titled('module.fromGallery')),
  route(Routes.Camera, Camera, hidden),
  route(Routes.HandwrittenSignature, HandwrittenSignatureScreen, hiddenLocked),
  route(Routes.ItemSelection, ItemSelection, hiddenLocked),
  route(Routes.ItemSelectionMultipleMatches, ItemSelectionMultipleMatches, hiddenLocked),
  route(Routes.BarcodeScanner, BarcodeScanner, hiddenLocked),
  route(Routes.ModuleDetails, ModuleDetails, hiddenLocked),
  route(Routes.HazChemOverview, HazChemOverview, own),
  route(Routes.HazChemDetail, HazChemDetail, own),
];

/**
 * Translates a row's transition into stack options. There is no default branch: with strict null
 * checks, a new member of `Transition` without a case here is a compile error, since the function
 * could then end without returning options.
 */
function transitionOptions(transition: Transition): StackNavigationOptions {
  switch (transition) {
    case 'slide':
      // Names the animation outright instead of leaving it to the platform default, so these
      // screens come in from the same side on iOS and Android.
      return { animation: 'slide_from_right' };
    case 'modal':
      // Sets the presentation alone and leaves the animation to the navigator's own default for
      // modals.
      return { presentation: 'modal' };
    case 'modalWithoutAnimation':
      // Both options are needed: `presentation` keeps the screen a modal, and `animation: 'none'`
      // takes away the movement that a modal would otherwise have. `AnnouncementContent` is the
      // one row that uses it.
      return { presentation: 'modal', animation: 'none' };
  }
}

/**
 * Made once at module level. Creating it inside `Navigation` would give React a new component type
 * on each draw, which would unmount every screen and lose the navigation state.
 */
const Stack = createStackNavigator<AppParamList>();

/** The props of `Navigation`. */
export interface NavigationProps {
  /**
   * Screens drawn in place of the table's for some root-stack routes, with those routes' headers and
   * transitions; the app gives none (tests host a shared component on a screen of the navigator this way).
   */
  screens?: Partial<Record<Routes, ComponentType>>;
}

/**
 * The app's navigation tree: the root stack of every full-screen route, the tabs among them, inside the
 * time utilities so that every screen can format dates for the signed-in account. It opens on `Loading`
 * until the start-up gate resets it; titles and tints follow the language and the mode.
 */
export function Navigation({ screens = {} }: NavigationProps) {
  // Read here, above the stack, so that a change of mode recomputes the header options of every
  // row. The names and components stay the same across that redraw, so the open screens and their
  // history are kept.
  const { mode } = useThemeMode();
  // The table stores translation keys such as `common.sites`, not text. They are translated on
  // each draw, and this hook redraws the component when the language changes, so the titles of
  // screens already open change too.
  const { t } = useTranslation();
  return (
    <TimeUtilsProvider>
      <Stack.Navigator initialRouteName={Routes.Loading} screenLayout={screenErrorLayout}>
        {rootStackRoutes.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screens[screen.name] ?? (screen.component as ComponentType)}
            options={{
              ...headerOptions(screen.header, mode, t),
              ...transitionOptions(screen.transition),
            }}
          />
        ))}
      </Stack.Navigator>
    </TimeUtilsProvider>
  );
}
