// Pictures for the gallery's photo entries and its web stand-ins: small drawn landscapes as data addresses, one
// colour per index, so that a grid of them shows distinct photos without any file.

/** The address of the sample photo of an index, 400 x 300. */
export function samplePhotoUri(index: number): string {
  const sky = (200 + index * 37) % 360;
  const hills = (100 + index * 53) % 360;
  const svg =
    "<svg xmlns='http://www.w3.org/2000/svg' width='400' height='300' viewBox='0 0 400 300'>" +
    `<rect width='400' height='300' fill='hsl(${sky},55%,72%)'/>` +
    "<circle cx='300' cy='80' r='36' fill='#F39C12'/>" +
    `<path d='M0 300 L120 150 L200 230 L270 170 L400 300 Z' fill='hsl(${hills},45%,38%)'/>` +
    '</svg>';
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A library asset for the sample photo of an index, as the media library answers one. */
export function sampleAsset(index: number) {
  return {
    id: `sample-${index}`,
    filename: `IMG_${String(index + 1).padStart(4, '0')}.JPG`,
    uri: samplePhotoUri(index),
    mediaType: 'photo' as const,
    width: 400,
    height: 300,
    creationTime: Date.UTC(2026, 0, 1) + index * 60_000,
    modificationTime: Date.UTC(2026, 0, 1) + index * 60_000,
    duration: 0,
  };
}
