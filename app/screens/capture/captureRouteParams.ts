import type { Domain } from '../../core/domains/domain';
import type { Attachment } from '../../forms/models/attachment';
import type { FormModule } from '../../forms/models/formModule';
import type { ObservationAssignment } from '../../forms/models/observationAssignment';
import type { Photo } from '../../forms/models/photo';
import type { Item } from '../../services/items/item';
import type { OnSynchronize, SyncNotificationPayload } from '../form/frame/moduleWidgetProps';

/** The form screen's notice that a module changed outside its answer. */
export type SyncNotification = (payload: SyncNotificationPayload) => void;

/** A picture handed back by the camera or the gallery. */
export interface CapturedPhoto {
  /** A new id, which becomes the photo's media id. */
  id: string;
  /** "" from the camera, the picked file's name from the gallery. */
  fileName: string;
  /** The address of the picture file. */
  resultUri: string;
  /** The gallery item's id, for single picks only. */
  localAssetId?: string;
}

/** What the signature screen hands back: the drawing as Base64 PNG and the printed name. */
export interface SignatureCaptureResult {
  result: string;
  printedName: string;
}

/** One master-data search result as the pickers show it. */
export interface MasterDataListItem {
  id: string;
  displayName: string;
  subtitle: string;
  /** People only: whether the entry is chosen. */
  selected?: boolean;
}

/** What the observation editor is opened with. */
export interface ObservationRouteParams {
  containerModule: FormModule;
  modules: FormModule[];
  currentDomain: Domain;
  formIsLocked: boolean;
  formIsAssignmentForm?: boolean;
  sendSyncNotification: SyncNotification;
  showDeleteOption: boolean;
  observationId?: number;
  observationIndex?: number;
  observationPhotos?: Photo[];
}

/** What the editor of a saved observation is opened with. */
export type ObservationEditParams = ObservationRouteParams &
  Required<
    Pick<ObservationRouteParams, 'observationId' | 'observationIndex' | 'observationPhotos'>
  >;

/** What the list of one module's saved observations is opened with. */
export interface ObservationsSavedParams {
  containerModule: FormModule;
  modules: FormModule[];
  currentDomain: Domain;
  formIsLocked: boolean;
  formIsAssignmentForm?: boolean;
  sendSyncNotification: SyncNotification;
  enablePhotoDeletion?: boolean;
  responseStorageKey: string;
}

/** What the assignments editor is opened with. */
export interface AssignmentsEditParams {
  disabled: boolean;
  currentDomain: Domain;
  parties: string[];
  deadline?: string | null;
  onSaveChanges: (assignment: ObservationAssignment) => void;
}

/** What the new-attachment screen is opened with. */
export interface AttachmentCreateParams {
  moduleId: string;
  currentDomain: Domain;
  onSynchronize: OnSynchronize;
  formIsLocked: boolean;
  sendSyncNotification: SyncNotification;
}

/** What the saved-attachments screen is opened with; a locked form opens it `disabled`, without the callbacks. */
export interface AttachmentsSavedParams {
  moduleId: string;
  isEditable: boolean;
  onSynchronize?: OnSynchronize;
  sendSyncNotification?: SyncNotification;
  disabled?: boolean;
}

/** What the attachment editor is opened with. */
export interface AttachmentEditParams {
  attachment: Attachment;
  saveChanges: (attachment: Attachment) => void;
  deleteAttachment: (attachment: Attachment) => void;
  isEditable: boolean;
}

/** What the register item search and the barcode scanner are opened with. */
export interface ItemSelectionParams {
  module: FormModule;
  onItemSelected: (item: Item) => void;
}

/** What the list of several matching items is opened with. */
export interface ItemSelectionMultipleMatchesParams {
  items: (Item & { isSelected: boolean })[];
  onItemSelected: (item: Item) => void;
}

/** What a master-data picker hands back for one picked entry. */
export type MasterDataOptionSelected = (option: { id: string; displayName: string }) => void;

/** What the master-data pickers are opened with; the person picker may pick several. */
export interface MasterDataPickerParams {
  onOptionSelected?: MasterDataOptionSelected;
  multipleSelection?: boolean;
  currentlySelectedIds?: string[];
  onMultipleOptionsSelected?: (changed: MasterDataListItem[]) => void;
}

declare module '../../core/navigation/routeParamList' {
  interface RouteParamList {
    ObservationCreate: ObservationRouteParams;
    ObservationEdit: ObservationEditParams;
    ObservationsSaved: ObservationsSavedParams;
    /** The detailed information of a module, HTML. */
    ModuleDetails: { details: string };
    HandwrittenSignature: { onSaveSignature: (signature: SignatureCaptureResult) => void };
    ThumbnailPreview: { photo: Photo; responseStorageKey: string };
    Gallery: {
      allowMultiSelection: boolean;
      onPhotosSelected: (photos?: CapturedPhoto[]) => void;
    };
    Camera: {
      onPhotoCaptured: (photo: CapturedPhoto) => void;
      onPhotoCaptureCancelled: () => void;
    };
    /** The callback takes the typed text. */
    AssigneeCreate: { onAssigneeCreated: (text: string) => void };
    AssignmentsEdit: AssignmentsEditParams;
    AttachmentCreate: AttachmentCreateParams;
    AttachmentEdit: AttachmentEditParams;
    AttachmentsSaved: AttachmentsSavedParams;
    ItemSelection: ItemSelectionParams;
    ItemSelectionMultipleMatches: ItemSelectionMultipleMatchesParams;
    BarcodeScanner: ItemSelectionParams;
    FormPreviewQRScanner: undefined;
    SiteUnit: { onOptionSelected: MasterDataOptionSelected };
    Person: MasterDataPickerParams;
    Position: { onOptionSelected: MasterDataOptionSelected };
  }
}
