// The system's permission state behind the Expo modules' permission calls (the camera and the photo library), as
// they answer on a device: a permission starts undetermined; a request shows the system prompt while it may still be
// asked, and the test says beforehand what the user answers there. The prompt is the platform's own: on iOS a refusal
// is final (only the settings can change it), on Android a refusal may be asked again unless the user refused for
// good; partial photo access exists on iOS and from Android 14 on. It records which native permissions reached a
// prompt, by the names the module asks the platform for.
import { Platform } from 'react-native';

/** The permissions the stand-ins serve. */
export type ExpoPermission = 'camera' | 'photoLibrary';

/** Where a permission stands, as the user left it. */
export type ExpoPermissionState = 'undetermined' | 'granted' | 'limited' | 'denied' | 'blocked';

/** What the user answers in the system prompt. */
export type PromptAnswer = 'granted' | 'limited' | 'denied' | 'blocked';

/** The permission response of the Expo modules. */
export interface ExpoPermissionResponse {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
  /** Photo library only. */
  accessPrivileges?: 'all' | 'limited' | 'none';
}

const states = new Map<ExpoPermission, ExpoPermissionState>();
const answers = new Map<ExpoPermission, PromptAnswer>();
const unavailable = new Set<ExpoPermission>();
let prompts: string[] = [];

const androidVersion = () => Number(Platform.Version);
const offersPartialAccess = () => Platform.OS === 'ios' || androidVersion() >= 34;

// The native permission names the module puts before the user: the media library asks its granular image
// permission from Android 13 on and the shared storage before (write as well, as its manifest declares it).
function nativeNames(permission: ExpoPermission): string[] {
  if (Platform.OS !== 'android')
    return [permission === 'camera' ? 'ios.camera' : 'ios.photoLibrary'];
  if (permission === 'camera') return ['android.permission.CAMERA'];
  if (androidVersion() >= 33) return ['android.permission.READ_MEDIA_IMAGES'];
  return ['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE'];
}

function responseOf(permission: ExpoPermission): ExpoPermissionResponse {
  const state = states.get(permission) ?? 'undetermined';
  const granted = state === 'granted' || state === 'limited';
  const response: ExpoPermissionResponse = {
    status: granted ? 'granted' : state === 'undetermined' ? 'undetermined' : 'denied',
    granted,
    canAskAgain: state !== 'blocked',
    expires: 'never',
  };
  if (permission === 'photoLibrary') {
    response.accessPrivileges = state === 'limited' ? 'limited' : granted ? 'all' : 'none';
  }
  return response;
}

function unavailableError(permission: ExpoPermission): Error {
  const error = new Error(
    `The method or property ${permission}.requestPermissionsAsync is not available on ${Platform.OS}`,
  ) as Error & { code: string };
  error.code = 'ERR_UNAVAILABLE';
  return error;
}

/** Reads a permission without asking, as `get…PermissionsAsync` does. */
export async function getPermission(permission: ExpoPermission): Promise<ExpoPermissionResponse> {
  if (unavailable.has(permission)) throw unavailableError(permission);
  return responseOf(permission);
}

/** Asks for a permission, as `request…PermissionsAsync` does: the prompt shows only where it still may. */
export async function requestPermission(
  permission: ExpoPermission,
): Promise<ExpoPermissionResponse> {
  if (unavailable.has(permission)) throw unavailableError(permission);
  const state = states.get(permission) ?? 'undetermined';
  const mayPrompt = state === 'undetermined' || (state === 'denied' && Platform.OS === 'android');
  if (mayPrompt) {
    prompts.push(...nativeNames(permission));
    const answer = answers.get(permission) ?? 'denied';
    const refusalIsFinal = Platform.OS === 'ios' && answer === 'denied';
    states.set(permission, refusalIsFinal ? 'blocked' : answer);
  }
  return responseOf(permission);
}

/** Test controls of the system's permission state. */
export const expoPermissionsFake = {
  /** The native permissions that reached a system prompt, in order. */
  get prompts(): readonly string[] {
    return prompts;
  },
  /** Where a permission stands before any request. */
  set(permission: ExpoPermission, state: ExpoPermissionState): void {
    if (state === 'limited') expoPermissionsFake.checkPartialAccess(permission);
    states.set(permission, state);
  },
  /** What the user answers in the permission's system prompt (a refusal unless set). */
  answerPrompt(permission: ExpoPermission, answer: PromptAnswer): void {
    if (answer === 'limited') expoPermissionsFake.checkPartialAccess(permission);
    answers.set(permission, answer);
  },
  /** The module cannot serve the permission here: its calls fail as unavailable. */
  makeUnavailable(permission: ExpoPermission): void {
    unavailable.add(permission);
  },
  // Partial access is a choice of the photo picker of iOS and of Android 14 and later only.
  checkPartialAccess(permission: ExpoPermission): void {
    if (permission !== 'photoLibrary' || !offersPartialAccess()) {
      throw new Error(`this platform offers no partial access to ${permission}`);
    }
  },
  reset(): void {
    states.clear();
    answers.clear();
    unavailable.clear();
    prompts = [];
  },
};
