/** How an HTML page is drawn: in its own colours, or inverted for the dark mode. */
export type HtmlColorScheme = 'light' | 'dark';

// Server markup is shown, never run: no script, frame, plugin or form post, no font or media from outside and
// no base address of its own; only inline styles and images over https or as data.
const CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  'img-src https: data:',
  "script-src 'none'",
  "frame-src 'none'",
  "child-src 'none'",
  "object-src 'none'",
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

// Turning every colour and hue round darkens the page; the images are turned back so they keep theirs.
const INVERSION = 'filter: invert(1) hue-rotate(180deg);';
const DARK_RULES = `html { ${INVERSION} } img { ${INVERSION} }`;

/**
 * Wraps a fragment of HTML into a whole page as given (not escaped): UTF-8, as wide as the device at scale 1,
 * no body margin, the fragment inside the "message" block in Helvetica (or the device's sans-serif font) at
 * `fontPercentage` percent; in the dark scheme the page is inverted but its images are not.
 */
export function buildHtmlPage(
  content: string,
  fontPercentage = 100,
  colorScheme: HtmlColorScheme = 'light',
): string {
  const darkRules = colorScheme === 'dark' ? DARK_RULES : '';
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${darkRules} body { margin: 0; padding: 0; } #message { font-family: Helvetica, sans-serif; font-size: ${fontPercentage}%; }</style>`,
    '</head>',
    '<body>',
    `<div id="message">${content}</div>`,
    '</body>',
    '</html>',
  ].join('\n');
}
