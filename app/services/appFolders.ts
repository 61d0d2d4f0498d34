import { cacheDirectory, documentDirectory } from 'expo-file-system/legacy';

const roots = [documentDirectory, cacheDirectory]
  .filter((root): root is string => !!root)
  .map((root) => root.replace(/\/$/, ''));

/** Whether a name can be joined to a folder as one file: no separators, no parent or current folder, no NUL. */
export function isSafeFileName(name: string): boolean {
  if (typeof name !== 'string' || name.length === 0) return false;
  return [name, safeDecode(name)].every((n) => n !== '.' && n !== '..' && !/[/\\\0]/.test(n));
}

// The platform decodes a file address before it opens it, so "%2E%2E" or "..%2F.." must be judged decoded.
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Whether a path is written as one under the app's own folders, as it stands or once percent-decoded as the
 * platform reads it, whatever its "." and ".." parts make of it.
 */
export function isWrittenUnderAppFolders(path: string): boolean {
  if (typeof path !== 'string') return false;
  return [path, safeDecode(path)].some((written) =>
    roots.some((r) => written === r || written.startsWith(`${r}/`)),
  );
}

/**
 * Resolves "." and ".." in a path and answers it when it lies strictly inside the app's own folders, else
 * null; with `allowRoot`, one of those folders itself is answered too.
 */
export function resolveInsideAppFolders(
  path: string,
  { allowRoot = false }: { allowRoot?: boolean } = {},
): string | null {
  if (typeof path !== 'string' || path.includes('\0')) return null;
  const root = roots.find((r) => path === r || path.startsWith(`${r}/`));
  if (!root) return null;
  const segments: string[] = [];
  for (const raw of path.slice(root.length).split('/')) {
    const segment = safeDecode(raw);
    if (/[/\\\0]/.test(segment)) return null;
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) return null;
      segments.pop();
      continue;
    }
    segments.push(raw);
  }
  if (segments.length === 0) return allowRoot ? root : null;
  return `${root}/${segments.join('/')}`;
}
