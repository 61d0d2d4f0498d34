import { createElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { preloadIconFonts } from '../../app/ui/icons/preloadIconFonts';
import { galleryEntries } from './entries';
import { GalleryEntryView } from './GalleryEntryView';
import { initGalleryLocalization } from './galleryLocalization';
import { GALLERY_MODES, type GalleryMode } from './galleryStore';

/** The window size each picture is drawn at: a common phone in portrait. */
export const GALLERY_WINDOW = { width: 360, height: 640 };

interface GalleryWindow {
  location: { search: string };
  document: { fonts: { ready: Promise<unknown> } };
  /** The entry names, for the picture script. */
  galleryEntryNames?: string[];
  /** Set once the shown picture has its fonts and translations. */
  galleryReady?: boolean;
}

const browser = globalThis as unknown as GalleryWindow;

/** The address of one picture: the page with the entry's name and the mode. */
export function pictureAddress(name: string, mode: GalleryMode): string {
  return `?entry=${encodeURIComponent(name)}&mode=${mode}`;
}

// Every entry in light and dark, each in a frame of its own, so that a modal stays inside its picture.
function Overview() {
  return (
    <ScrollView contentContainerStyle={styles.overview}>
      <Text
        style={styles.heading}
      >{`Zorvane screen gallery: ${galleryEntries.length} entries`}</Text>
      {galleryEntries.map(({ name }) => (
        <View key={name} style={styles.entry}>
          <Text style={styles.name}>{name}</Text>
          <View style={styles.pictures}>
            {GALLERY_MODES.map((mode) =>
              createElement('iframe', {
                key: mode,
                title: `${name} (${mode})`,
                src: pictureAddress(name, mode),
                loading: 'lazy',
                width: GALLERY_WINDOW.width,
                height: GALLERY_WINDOW.height,
                style: { border: '1px solid #D6D9DA', marginRight: 16 },
              }),
            )}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

function requestedPicture() {
  const params = new URLSearchParams(browser.location.search);
  const name = params.get('entry');
  if (name === null) return null;
  const mode: GalleryMode = params.get('mode') === 'dark' ? 'dark' : 'light';
  return { entry: galleryEntries.find((candidate) => candidate.name === name), name, mode };
}

/** The gallery page: the overview of all pictures, or one picture when the address names an entry. */
export function GalleryApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    browser.galleryEntryNames = galleryEntries.map(({ name }) => name);
    void Promise.all([initGalleryLocalization(), preloadIconFonts()]).then(() => setReady(true));
  }, []);
  useEffect(() => {
    if (!ready) return;
    void browser.document.fonts.ready.then(() => {
      browser.galleryReady = true;
    });
  }, [ready]);

  if (!ready) return null;
  const picture = requestedPicture();
  if (picture === null) return <Overview />;
  if (picture.entry === undefined) return <Text>{`No gallery entry named "${picture.name}"`}</Text>;
  return <GalleryEntryView entry={picture.entry} mode={picture.mode} />;
}

const styles = StyleSheet.create({
  overview: { padding: 24, backgroundColor: '#f0f0f0' },
  heading: { fontSize: 22, fontWeight: '700', marginBottom: 24 },
  entry: { marginBottom: 32 },
  name: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
});
