import { Linking } from 'react-native';

// A scheme of the web and a host after it; anything else (intent:, file:, javascript:, app schemes) is no
// address for the browser.
const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+/i;

/** Whether an address from outside the app is a web address (http or https with a host). */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address.trim());
}

/** The scheme of an address for reports, never the address itself (it may carry a token). */
export function schemeOf(address: unknown): string {
  if (typeof address !== 'string') return typeof address;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return match ? match[1].toLowerCase() : 'none';
}

/**
 * Hands a mail link ("mailto:") to the system (the mail app) without waiting for it; any other address is
 * refused, and so is a link the system cannot open, which changes nothing. True when it was handed over.
 */
export function openMailLink(address: string): boolean {
  if (!/^mailto:/i.test(address)) return false;
  Linking.openURL(address).catch(() => undefined);
  return true;
}

/**
 * Hands a web address to the system (normally the browser) without waiting for it; any other address is
 * refused. True when it was handed over.
 */
export function openWebAddress(address: unknown): boolean {
  if (!isWebAddress(address)) return false;
  Linking.openURL(address.trim()).catch(() => undefined);
  return true;
}
