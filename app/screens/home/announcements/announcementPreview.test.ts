/*
 * Pins down what counts as a tag in announcementPreview: text shaped like a tag goes, while
 * entities, comments and "<1b>", with a digit after the "<", stay, and undefined content gives an
 * empty string.
 */
import { announcementPreview } from './announcementPreview';

describe('the preview of an announcement', () => {
  it.each([
    ['bold tags go, the word stays', '<p>Wear <b>gloves</b></p>', 'Wear gloves'],
    ['entities stay as written', 'a &lt; b &amp; c', 'a &lt; b &amp; c'],
    ['tags with attributes go', '<a href="https://example.com" target="_blank">Link</a>', 'Link'],
    ['comments and a lone less-than stay', '<!-- note --> 3 < 4', '<!-- note --> 3 < 4'],
    ['a tag name must start with a letter', '<1b>x</1b>', '<1b>x</1b>'],
    ['no content shows nothing', undefined, ''],
  ])('%s', (_case, content, preview) => {
    expect(announcementPreview(content)).toBe(preview);
  });
});
