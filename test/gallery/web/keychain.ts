// The keychain in the gallery's web build: a browser has none, so nothing is stored and nothing is found,
// as on a device whose keystore holds no entry. The gallery runs no effects; this only lets modules load.

/** No entry is ever stored. */
export async function getGenericPassword(): Promise<false> {
  return false;
}

/** Storing is refused. */
export async function setGenericPassword(): Promise<false> {
  return false;
}

/** There is nothing to remove. */
export async function resetGenericPassword(): Promise<boolean> {
  return true;
}
