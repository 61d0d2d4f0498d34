/** One rule of a Google Maps map style. */
export interface MapStyleRule {
  featureType?: string;
  elementType: string;
  stylers: { color: string }[];
}

function rule(featureType: string | undefined, elementType: string, color: string): MapStyleRule {
  return {
    ...(featureType === undefined ? {} : { featureType }),
    elementType,
    stylers: [{ color }],
  };
}

/** The map style that map views apply in dark mode (light mode applies none). */
export const GOOGLE_MAPS_DARK_THEME: readonly MapStyleRule[] = [
  rule(undefined, 'geometry', '#242f3e'),
  rule(undefined, 'labels.text.fill', '#746855'),
  rule(undefined, 'labels.text.stroke', '#242f3e'),
  rule('administrative.locality', 'labels.text.fill', '#d59563'),
  rule('poi', 'labels.text.fill', '#d59563'),
  rule('poi.park', 'geometry', '#263c3f'),
  rule('poi.park', 'labels.text.fill', '#6b9a76'),
  rule('road', 'geometry', '#38414e'),
  rule('road', 'geometry.stroke', '#212a37'),
  rule('road', 'labels.text.fill', '#9ca5b3'),
  rule('road.highway', 'geometry', '#746855'),
  rule('road.highway', 'geometry.stroke', '#1f2835'),
  rule('road.highway', 'labels.text.fill', '#f3d19c'),
  rule('transit', 'geometry', '#2f3948'),
  rule('transit.station', 'labels.text.fill', '#d59563'),
  rule('water', 'geometry', '#17263c'),
  rule('water', 'labels.text.fill', '#515c6d'),
  rule('water', 'labels.text.stroke', '#17263c'),
];

/** Layout and style constants that do not follow the display mode. */
export const styleConstants = {
  /** The layout grid unit: animation heights and several icon sizes are multiples of it. */
  gridIncrement: 8,
  /** The smaller corner radius; the theme's own radius is 8. */
  borderRadius: 5,
  semiBold: '600',
  GOOGLE_MAPS_DARK_THEME,
} as const;
