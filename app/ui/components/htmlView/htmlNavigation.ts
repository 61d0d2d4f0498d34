/** What a web view tells about a navigation before it starts: the address, how it came and in which frame. */
export interface NavigationRequest {
  url: string;
  /** iOS says "click" for a link the user followed; Android always says "other". */
  navigationType?: string;
  /** false for a frame inside the page. */
  isTopFrame?: boolean;
}

/** What becomes of a navigation of an HTML content view. */
export type HtmlNavigationDecision = 'load' | 'open' | 'drop';

/** The platform facts a decision depends on. */
export interface HtmlNavigationContext {
  os: string;
  /** Whether the view's own inline page is still being loaded. */
  inlineLoadPending: boolean;
}

// The links a reader may follow out of the page: web pages, mail and calls, each with something after the
// scheme. Everything else (javascript:, data:, file:, intent:, app schemes) goes nowhere.
const OPENABLE_LINK = /^(?:https?:\/\/[^/?#\s]+|mailto:\S+|tel:\S+)/i;

/** Whether an address is a link the system may be handed from a page: http, https, mailto or tel. */
export function isOpenableLink(url: string): boolean {
  return OPENABLE_LINK.test(url);
}

/**
 * Decides a navigation of an HTML content view before its request goes out: only the view's own inline page
 * loads ("about:blank" while it is pending); a link the user tapped in the top frame, to an openable address,
 * is opened outside; everything else (frames, script or timed navigations, other schemes) is dropped. iOS names
 * the user's taps; on Android, where scripts are off, a top-frame navigation after the page has loaded is a tap.
 */
export function decideHtmlNavigation(
  request: NavigationRequest,
  { os, inlineLoadPending }: HtmlNavigationContext,
): HtmlNavigationDecision {
  if (request.isTopFrame === false) return 'drop';
  if (request.url === 'about:blank' && inlineLoadPending) return 'load';
  const isTap = os === 'ios' ? request.navigationType === 'click' : !inlineLoadPending;
  return isTap && isOpenableLink(request.url) ? 'open' : 'drop';
}
