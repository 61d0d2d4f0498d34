/*
 * Shows the details page in the gallery with sample HTML. The HTML goes in as the `details` route
 * param that the screen reads, so the page is drawn from the same input as in the app.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { ModuleDetails } from './ModuleDetailsScreen';

const DETAILS = `<h3>How to rate the severity</h3>
<p>Choose the <b>highest</b> consequence that could reasonably have happened, not the one that did.</p>
<ol><li><b>Minor</b>: first aid only</li><li><b>Serious</b>: lost time</li><li><b>Major</b>: permanent harm</li></ol>
<p>See the <a href="https://example.com/severity">severity guide</a>.</p>`;

const Details = screenAt('ModuleDetails', ModuleDetails, { details: DETAILS });

const entries: GalleryEntry[] = [
  { name: 'ModuleDetails / severity guidance', element: () => <Details /> },
];
export default entries;
