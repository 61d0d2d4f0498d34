// Android's native runtime-permission module as the platform exposes it to PermissionsAndroid: each permission
// is granted or not, and a request shows the system prompt, whose answer the test sets beforehand (the user
// allows, denies, or denies for good). It records the requests that reached the prompt.
type PromptAnswer = 'granted' | 'denied' | 'never_ask_again';

const granted = new Set<string>();
const blocked = new Set<string>();
const answers = new Map<string, PromptAnswer>();

/** Controls of the fake permission module. */
export const permissionsFake = {
  /** The permissions whose system prompt was shown, in order. */
  prompts: [] as string[],
  /** Makes a permission granted before any request. */
  grant(permission: string): void {
    granted.add(permission);
  },
  /** What the system prompt answers for a permission (denied when not set). */
  answerPrompt(permission: string, answer: PromptAnswer): void {
    answers.set(permission, answer);
  },
  reset(): void {
    granted.clear();
    blocked.clear();
    answers.clear();
    permissionsFake.prompts = [];
  },
};

async function requestPermission(permission: string): Promise<PromptAnswer> {
  if (granted.has(permission)) return 'granted';
  // A permission denied for good is answered at once, without a prompt.
  if (blocked.has(permission)) return 'never_ask_again';
  permissionsFake.prompts.push(permission);
  const answer = answers.get(permission) ?? 'denied';
  if (answer === 'granted') granted.add(permission);
  if (answer === 'never_ask_again') blocked.add(permission);
  return answer;
}

const NativePermissionsAndroid = {
  checkPermission: async (permission: string) => granted.has(permission),
  requestPermission,
  shouldShowRequestPermissionRationale: async () => false,
  async requestMultiplePermissions(permissions: string[]) {
    const result: Record<string, PromptAnswer> = {};
    for (const permission of permissions) result[permission] = await requestPermission(permission);
    return result;
  },
};

export default NativePermissionsAndroid;
