/*
 * Supplies the gallery with three states of the red failure page, each a set of route params bound
 * to the screen. Together they cover a server answer with markup, no answer at all, and one over
 * the length limit.
 */
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { screenAt } from '../../../../test/gallery/screenAt';
import { FormError } from './FormErrorScreen';

const SendFailed = screenAt('FormError', FormError, {
  icon: 'paper-plane',
  solidIcon: true,
  description: 'Failed to send form',
  additionalMessage:
    '<h1>503 Service Unavailable</h1> The server is down for maintenance until 22:00.',
  details: 'Form saved as draft',
});
const LoadFailed = screenAt('FormError', FormError, {
  icon: 'times',
  solidIcon: false,
  description: 'Failed to load form',
});
/**
 * The sentence and its blank make 34 characters, so 30 repeats give 1020, well over the 500 shown.
 */
const LongAnswer = screenAt('FormError', FormError, {
  icon: 'paper-plane',
  solidIcon: true,
  description: 'Failed to send form',
  additionalMessage: 'The request could not be handled. '.repeat(30),
  details: 'Form saved as draft',
});

const entries: GalleryEntry[] = [
  { name: 'FormError / send failed with the server answer', element: () => <SendFailed /> },
  { name: 'FormError / load failed', element: () => <LoadFailed /> },
  { name: 'FormError / a long server answer, cut', element: () => <LongAnswer /> },
];
export default entries;
