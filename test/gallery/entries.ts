import about from '../../app/screens/account/about/About.gallery';
import licenses from '../../app/screens/account/about/Licenses.gallery';
import availableOfflineMark from '../../app/hazchem/screens/AvailableOfflineMark.gallery';
import documentPreviewWarningModal from '../../app/hazchem/screens/DocumentPreviewWarningModal.gallery';
import hazChemCard from '../../app/hazchem/screens/HazChemCard.gallery';
import hazChemDetailContent from '../../app/hazchem/screens/HazChemDetailContent.gallery';
import hazChemDetailScreen from '../../app/hazchem/screens/HazChemDetailScreen.gallery';
import hazChemDialog from '../../app/hazchem/screens/HazChemDialog.gallery';
import hazChemGHSIcon from '../../app/hazchem/screens/HazChemGHSIcon.gallery';
import hazChemLoadingOverlay from '../../app/hazchem/screens/HazChemLoadingOverlay.gallery';
import hazChemOfflineList from '../../app/hazchem/screens/HazChemOfflineList.gallery';
import hazChemOverviewScreen from '../../app/hazchem/screens/HazChemOverviewScreen.gallery';
import hazChemSyncModal from '../../app/hazchem/screens/HazChemSyncModal.gallery';
import hazChemTypeIcon from '../../app/hazchem/screens/HazChemTypeIcon.gallery';
import incidentFormList from '../../app/incidents/screens/IncidentFormList.gallery';
import incidentFormRow from '../../app/incidents/screens/IncidentFormRow.gallery';
import incidentFormsScreen from '../../app/incidents/screens/IncidentFormsScreen.gallery';
import incidentList from '../../app/incidents/screens/IncidentList.gallery';
import incidentLoadScreen from '../../app/incidents/screens/IncidentLoadScreen.gallery';
import incidentRow from '../../app/incidents/screens/IncidentRow.gallery';
import incidentSendScreen from '../../app/incidents/screens/IncidentSendScreen.gallery';
import incidentSortFilter from '../../app/incidents/screens/IncidentSortFilter.gallery';
import incidentsScreen from '../../app/incidents/screens/IncidentsScreen.gallery';
import incidentSuccessScreen from '../../app/incidents/screens/IncidentSuccessScreen.gallery';
import priorityFilter from '../../app/incidents/screens/PriorityFilter.gallery';
import loginScreen from '../../app/screens/account/login/LoginScreen.gallery';
import appFeatureCard from '../../app/screens/account/more/AppFeatureCard.gallery';
import more from '../../app/screens/account/more/More.gallery';
import onboardingTour from '../../app/screens/account/onboarding/OnboardingTour.gallery';
import settingPicker from '../../app/screens/account/settings/SettingPicker.gallery';
import settings from '../../app/screens/account/settings/Settings.gallery';
import themes from '../../app/screens/account/themes/Themes.gallery';
import siteDetails from '../../app/screens/account/sites/details/SiteDetails.gallery';
import siteList from '../../app/screens/account/sites/list/SiteList.gallery';
import rememberSiteInfoModal from '../../app/screens/account/sites/RememberSiteInfoModal.gallery';
import sites from '../../app/screens/account/sites/Sites.gallery';
import assigneeCreateScreen from '../../app/screens/capture/assignments/AssigneeCreateScreen.gallery';
import assignments from '../../app/screens/capture/assignments/Assignments.gallery';
import assignmentsEditScreen from '../../app/screens/capture/assignments/AssignmentsEditScreen.gallery';
import attachmentCreateScreen from '../../app/screens/capture/attachments/AttachmentCreateScreen.gallery';
import attachmentDeleteButton from '../../app/screens/capture/attachments/AttachmentDeleteButton.gallery';
import attachmentEditScreen from '../../app/screens/capture/attachments/AttachmentEditScreen.gallery';
import attachments from '../../app/screens/capture/attachments/Attachments.gallery';
import attachmentsSavedScreen from '../../app/screens/capture/attachments/AttachmentsSavedScreen.gallery';
import cameraScreen from '../../app/screens/capture/camera/CameraScreen.gallery';
import correctIncorrectChoice from '../../app/screens/capture/choice/CorrectIncorrectChoice.gallery';
import positiveNegativeCount from '../../app/screens/capture/choice/PositiveNegativeCount.gallery';
import positiveNeutralNegativeChoice from '../../app/screens/capture/choice/PositiveNeutralNegativeChoice.gallery';
import coordinates from '../../app/screens/capture/coordinates/Coordinates.gallery';
import strokeCanvas from '../../app/screens/capture/drawing/StrokeCanvas.gallery';
import galleryScreen from '../../app/screens/capture/gallery/GalleryScreen.gallery';
import itemCard from '../../app/screens/capture/itemRegistry/ItemCard.gallery';
import itemRegistry from '../../app/screens/capture/itemRegistry/ItemRegistry.gallery';
import barcodeScanner from '../../app/screens/capture/itemRegistry/screens/BarcodeScanner.gallery';
import itemSelection from '../../app/screens/capture/itemRegistry/screens/ItemSelection.gallery';
import itemSelectionMultipleMatches from '../../app/screens/capture/itemRegistry/screens/ItemSelectionMultipleMatches.gallery';
import masterData from '../../app/screens/capture/masterData/MasterData.gallery';
import masterDataOptionRow from '../../app/screens/capture/masterData/pickers/MasterDataOptionRow.gallery';
import masterDataPicker from '../../app/screens/capture/masterData/pickers/MasterDataPicker.gallery';
import selectedPeopleList from '../../app/screens/capture/masterData/SelectedPeopleList.gallery';
import moduleDetailsScreen from '../../app/screens/capture/moduleDetails/ModuleDetailsScreen.gallery';
import observationEditor from '../../app/screens/capture/observation/editor/ObservationEditor.gallery';
import observation from '../../app/screens/capture/observation/Observation.gallery';
import observationsSaved from '../../app/screens/capture/observation/saved/ObservationsSavedScreen.gallery';
import photoEditor from '../../app/screens/capture/photoEditor/PhotoEditor.gallery';
import thumbnailPreviewScreen from '../../app/screens/capture/photoPreview/ThumbnailPreviewScreen.gallery';
import observationPhotos from '../../app/screens/capture/photos/ObservationPhotos.gallery';
import formPreview from '../../app/screens/capture/preview/FormPreview.gallery';
import formPreviewQRScanner from '../../app/screens/capture/preview/FormPreviewQRScanner.gallery';
import barcodeScannerView from '../../app/screens/capture/scanner/BarcodeScannerView.gallery';
import handwrittenSignature from '../../app/screens/capture/signature/HandwrittenSignature.gallery';
import handwrittenSignatureScreen from '../../app/screens/capture/signature/HandwrittenSignatureScreen.gallery';
import signOff from '../../app/screens/capture/signOff/Signature.gallery';
import backButton from '../../app/screens/form/chrome/BackButton.gallery';
import contentTabView from '../../app/screens/form/chrome/ContentTabView.gallery';
import headerWithLogo from '../../app/screens/form/chrome/HeaderWithLogo.gallery';
import headerWithTitle from '../../app/screens/form/chrome/HeaderWithTitle.gallery';
import incidentChangesDialog from '../../app/screens/form/chrome/IncidentChangesDialog.gallery';
import incidentLockNotice from '../../app/screens/form/chrome/IncidentLockNotice.gallery';
import incidentRefreshingModal from '../../app/screens/form/chrome/IncidentRefreshingModal.gallery';
import infoBanner from '../../app/screens/form/chrome/InfoBanner.gallery';
import sendFormButton from '../../app/screens/form/chrome/SendFormButton.gallery';
import validationErrorBanner from '../../app/screens/form/chrome/ValidationErrorBanner.gallery';
import formEdit from '../../app/screens/form/edit/FormEdit.gallery';
import baseModule from '../../app/screens/form/frame/BaseModule.gallery';
import validationContainer from '../../app/screens/form/frame/ValidationContainer.gallery';
import basicForm from '../../app/screens/form/renderer/BasicForm.gallery';
import widgetErrorRow from '../../app/screens/form/renderer/WidgetErrorBoundary.gallery';
import formErrorScreen from '../../app/screens/form/status/FormErrorScreen.gallery';
import formLoadingScreen from '../../app/screens/form/status/FormLoadingScreen.gallery';
import formLoadScreen from '../../app/screens/form/status/FormLoadScreen.gallery';
import formSendScreen from '../../app/screens/form/status/FormSendScreen.gallery';
import formSuccessScreen from '../../app/screens/form/status/FormSuccessScreen.gallery';
import checkbox from '../../app/screens/form/widgets/checkbox/Checkbox.gallery';
import datePickerModal from '../../app/screens/form/widgets/dateTime/calendar/DatePickerModal.gallery';
import timePickerModal from '../../app/screens/form/widgets/dateTime/clock/TimePickerModal.gallery';
import dateTime from '../../app/screens/form/widgets/dateTime/DateTime.gallery';
import dateTimeInput from '../../app/screens/form/widgets/dateTime/DateTimeInput.gallery';
import daysLostBlock from '../../app/screens/form/widgets/daysLost/DaysLostBlock.gallery';
import dropdown from '../../app/screens/form/widgets/dropdown/Dropdown.gallery';
import injuredBodyPartsBlock from '../../app/screens/form/widgets/injuries/InjuredBodyPartsBlock.gallery';
import masterDataSelect from '../../app/screens/form/widgets/injuries/MasterDataSelect.gallery';
import label from '../../app/screens/form/widgets/label/Label.gallery';
import columns from '../../app/screens/form/widgets/layout/Columns.gallery';
import matrix from '../../app/screens/form/widgets/layout/Matrix.gallery';
import decimal from '../../app/screens/form/widgets/number/Decimal.gallery';
import integer from '../../app/screens/form/widgets/number/Integer.gallery';
import dateTimeRange from '../../app/screens/form/widgets/range/DateTimeRange.gallery';
import integerRange from '../../app/screens/form/widgets/range/IntegerRange.gallery';
import textArea from '../../app/screens/form/widgets/text/TextArea.gallery';
import textBox from '../../app/screens/form/widgets/text/TextBox.gallery';
import safetyAnalyticsDashboardScreen from '../../app/screens/home/analytics/SafetyAnalyticsDashboardScreen.gallery';
import safetyAnalyticsScreen from '../../app/screens/home/analytics/SafetyAnalyticsScreen.gallery';
import announcementContentScreen from '../../app/screens/home/announcements/AnnouncementContentScreen.gallery';
import announcementsScreen from '../../app/screens/home/announcements/AnnouncementsScreen.gallery';
import documentCard from '../../app/screens/home/documents/DocumentCard.gallery';
import documentsScreen from '../../app/screens/home/documents/DocumentsScreen.gallery';
import homeEditScreen from '../../app/screens/home/edit/HomeEditScreen.gallery';
import currentSiteCard from '../../app/screens/home/forms/CurrentSiteCard.gallery';
import formRow from '../../app/screens/home/forms/FormRow.gallery';
import formRowHiddenAction from '../../app/screens/home/forms/FormRowHiddenAction.gallery';
import formsList from '../../app/screens/home/forms/FormsList.gallery';
import formsScreen from '../../app/screens/home/forms/FormsScreen.gallery';
import pinnedFormsInfoModal from '../../app/screens/home/forms/PinnedFormsInfoModal.gallery';
import homeScreen from '../../app/screens/home/HomeScreen.gallery';
import homeWidgetList from '../../app/screens/home/HomeWidgetList.gallery';
import lastRefreshedHeader from '../../app/screens/home/lastRefreshed/LastRefreshedHeader.gallery';
import surveyModal from '../../app/screens/home/survey/SurveyModal.gallery';
import toDoCards from '../../app/screens/home/todo/cards/ToDoCards.gallery';
import noticeBanner from '../../app/screens/home/todo/NoticeBanner.gallery';
import toDoDisplayScreen from '../../app/screens/home/todo/ToDoDisplayScreen.gallery';
import toDoList from '../../app/screens/home/todo/ToDoList.gallery';
import toDoScreen from '../../app/screens/home/todo/ToDoScreen.gallery';
import announcementsWidget from '../../app/screens/home/widgets/AnnouncementsWidget.gallery';
import documentsWidget from '../../app/screens/home/widgets/DocumentsWidget.gallery';
import formsWidget from '../../app/screens/home/widgets/FormsWidget.gallery';
import hazChemWidget from '../../app/screens/home/widgets/HazChemWidget.gallery';
import incidentReviewWidget from '../../app/screens/home/widgets/IncidentReviewWidget.gallery';
import safetyAnalyticsWidget from '../../app/screens/home/widgets/SafetyAnalyticsWidget.gallery';
import actionButtons from '../../app/ui/components/actionBar/ActionButtons.gallery';
import appText from '../../app/ui/components/AppText.gallery';
import collapsible from '../../app/ui/components/collapsible/Collapsible.gallery';
import customSwitch from '../../app/ui/components/CustomSwitch.gallery';
import emptyListImage from '../../app/ui/components/EmptyListImage.gallery';
import emptyState from '../../app/ui/components/EmptyState.gallery';
import htmlWebView from '../../app/ui/components/htmlView/HtmlWebView.gallery';
import infoModal from '../../app/ui/components/InfoModal.gallery';
import appTextInput from '../../app/ui/components/inputs/AppTextInput.gallery';
import inputField from '../../app/ui/components/inputs/InputField.gallery';
import inputSurface from '../../app/ui/components/inputs/InputSurface.gallery';
import listSeparator from '../../app/ui/components/ListSeparator.gallery';
import logo from '../../app/ui/components/Logo.gallery';
import outlinedLinkButton from '../../app/ui/components/OutlinedLinkButton.gallery';
import actionableEmptyState from '../../app/ui/components/overview/ActionableEmptyState.gallery';
import collapsibleFilterPanel from '../../app/ui/components/overview/CollapsibleFilterPanel.gallery';
import errorContainer from '../../app/ui/components/overview/ErrorContainer.gallery';
import filterOptionRow from '../../app/ui/components/overview/FilterOptionRow.gallery';
import optionFilter from '../../app/ui/components/overview/OptionFilter.gallery';
import selectBoxParts from '../../app/ui/components/overview/selectBoxParts.gallery';
import siteUnitFilter from '../../app/ui/components/overview/SiteUnitFilter.gallery';
import popupModal from '../../app/ui/components/PopupModal.gallery';
import renderErrorBoundary from '../../app/ui/components/RenderErrorBoundary.gallery';
import confirmSelectionButton from '../../app/ui/components/screen/ConfirmSelectionButton.gallery';
import screenHeader from '../../app/ui/components/screen/useScreenHeader.gallery';
import searchBar from '../../app/ui/components/search/SearchBar.gallery';
import optionItem from '../../app/ui/components/select/OptionItem.gallery';
import optionList from '../../app/ui/components/select/OptionList.gallery';
import optionsModal from '../../app/ui/components/select/OptionsModal.gallery';
import primaryButton from '../../app/ui/components/select/PrimaryButton.gallery';
import selectField from '../../app/ui/components/select/SelectField.gallery';
import touchable from '../../app/ui/components/Touchable.gallery';
import touchableCard from '../../app/ui/components/TouchableCard.gallery';
import widgetCard from '../../app/ui/components/WidgetCard.gallery';
import customScalableIcon from '../../app/ui/icons/CustomScalableIcon.gallery';
import kitIcons from '../../app/ui/icons/kitIcons.gallery';
import scalableIcon from '../../app/ui/icons/ScalableIcon.gallery';
import loadingAnimation from '../../app/ui/loading/LoadingAnimation.gallery';
import loadingScreen from '../../app/ui/loading/LoadingScreen.gallery';
import screenError from '../../app/ui/navigation/ScreenErrorBoundary.gallery';
import tabs from '../../app/ui/navigation/Tabs.gallery';
import notificationSnackbar from '../../app/ui/snackbar/NotificationSnackbar.gallery';
import type { GalleryEntry } from './galleryEntry';

/** Every picture of the screen gallery: one import per `.gallery.tsx` file, alphabetical by path. */
export const galleryEntries: GalleryEntry[] = [
  ...about,
  ...licenses,
  ...availableOfflineMark,
  ...documentPreviewWarningModal,
  ...hazChemCard,
  ...hazChemDetailContent,
  ...hazChemDetailScreen,
  ...hazChemDialog,
  ...hazChemGHSIcon,
  ...hazChemLoadingOverlay,
  ...hazChemOfflineList,
  ...hazChemOverviewScreen,
  ...hazChemSyncModal,
  ...hazChemTypeIcon,
  ...incidentFormList,
  ...incidentFormRow,
  ...incidentFormsScreen,
  ...incidentList,
  ...incidentLoadScreen,
  ...incidentRow,
  ...incidentSendScreen,
  ...incidentSortFilter,
  ...incidentsScreen,
  ...incidentSuccessScreen,
  ...priorityFilter,
  ...loginScreen,
  ...appFeatureCard,
  ...more,
  ...onboardingTour,
  ...settingPicker,
  ...settings,
  ...themes,
  ...siteDetails,
  ...siteList,
  ...rememberSiteInfoModal,
  ...sites,
  ...assigneeCreateScreen,
  ...assignments,
  ...assignmentsEditScreen,
  ...attachmentCreateScreen,
  ...attachmentDeleteButton,
  ...attachmentEditScreen,
  ...attachments,
  ...attachmentsSavedScreen,
  ...cameraScreen,
  ...correctIncorrectChoice,
  ...positiveNegativeCount,
  ...positiveNeutralNegativeChoice,
  ...coordinates,
  ...strokeCanvas,
  ...galleryScreen,
  ...itemCard,
  ...itemRegistry,
  ...barcodeScanner,
  ...itemSelection,
  ...itemSelectionMultipleMatches,
  ...masterData,
  ...masterDataOptionRow,
  ...masterDataPicker,
  ...selectedPeopleList,
  ...moduleDetailsScreen,
  ...observationEditor,
  ...observation,
  ...observationsSaved,
  ...photoEditor,
  ...thumbnailPreviewScreen,
  ...observationPhotos,
  ...formPreview,
  ...formPreviewQRScanner,
  ...barcodeScannerView,
  ...handwrittenSignature,
  ...handwrittenSignatureScreen,
  ...signOff,
  ...backButton,
  ...contentTabView,
  ...headerWithLogo,
  ...headerWithTitle,
  ...incidentChangesDialog,
  ...incidentLockNotice,
  ...incidentRefreshingModal,
  ...infoBanner,
  ...sendFormButton,
  ...validationErrorBanner,
  ...formEdit,
  ...baseModule,
  ...validationContainer,
  ...basicForm,
  ...widgetErrorRow,
  ...formErrorScreen,
  ...formLoadingScreen,
  ...formLoadScreen,
  ...formSendScreen,
  ...formSuccessScreen,
  ...checkbox,
  ...datePickerModal,
  ...timePickerModal,
  ...dateTime,
  ...dateTimeInput,
  ...daysLostBlock,
  ...dropdown,
  ...injuredBodyPartsBlock,
  ...masterDataSelect,
  ...label,
  ...columns,
  ...matrix,
  ...decimal,
  ...integer,
  ...dateTimeRange,
  ...integerRange,
  ...textArea,
  ...textBox,
  ...safetyAnalyticsDashboardScreen,
  ...safetyAnalyticsScreen,
  ...announcementContentScreen,
  ...announcementsScreen,
  ...documentCard,
  ...documentsScreen,
  ...homeEditScreen,
  ...currentSiteCard,
  ...formRow,
  ...formRowHiddenAction,
  ...formsList,
  ...formsScreen,
  ...pinnedFormsInfoModal,
  ...homeScreen,
  ...homeWidgetList,
  ...lastRefreshedHeader,
  ...surveyModal,
  ...toDoCards,
  ...noticeBanner,
  ...toDoDisplayScreen,
  ...toDoList,
  ...toDoScreen,
  ...announcementsWidget,
  ...documentsWidget,
  ...formsWidget,
  ...hazChemWidget,
  ...incidentReviewWidget,
  ...safetyAnalyticsWidget,
  ...actionButtons,
  ...appText,
  ...collapsible,
  ...customSwitch,
  ...emptyListImage,
  ...emptyState,
  ...htmlWebView,
  ...infoModal,
  ...appTextInput,
  ...inputField,
  ...inputSurface,
  ...listSeparator,
  ...logo,
  ...outlinedLinkButton,
  ...actionableEmptyState,
  ...collapsibleFilterPanel,
  ...errorContainer,
  ...filterOptionRow,
  ...optionFilter,
  ...selectBoxParts,
  ...siteUnitFilter,
  ...popupModal,
  ...renderErrorBoundary,
  ...confirmSelectionButton,
  ...screenHeader,
  ...searchBar,
  ...optionItem,
  ...optionList,
  ...optionsModal,
  ...primaryButton,
  ...selectField,
  ...touchable,
  ...touchableCard,
  ...widgetCard,
  ...customScalableIcon,
  ...kitIcons,
  ...scalableIcon,
  ...loadingAnimation,
  ...loadingScreen,
  ...screenError,
  ...tabs,
  ...notificationSnackbar,
];
