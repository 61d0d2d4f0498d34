import { randomUUID } from 'expo-crypto';

/** A new random GUID (version 4) as text, from the platform's secure random source. */
export function generateGuid(): string {
  return randomUUID();
}
