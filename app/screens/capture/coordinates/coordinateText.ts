import type { MapCoordinate, MapRegion } from '../../../ui/map/mapGeometry';

/** A pin as the widget holds it: each part absent when its stored text is empty or no number. */
export interface Pin {
  latitude?: number;
  longitude?: number;
}

// Moves the point of a digit string `shift` places: right for a positive shift, left for a negative one.
function shiftPoint(digits: string, pointAt: number): string {
  if (pointAt <= 0) return `0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return digits + '0'.repeat(pointAt - digits.length);
  return `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/**
 * The text a coordinate is stored as: the shortest decimal that reads back as the same number, with a point and
 * never in exponent form. The engine's own shortest text is taken and, where it uses an exponent (below 1e-6 or
 * from 1e21), written out in full, so 1e-7 is "0.0000001".
 */
export function coordinateText(value: number): string {
  const shortest = String(value);
  const exponentForm = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (exponentForm === null) return shortest;
  const [, sign, first, rest = '', exponent] = exponentForm;
  return sign + shiftPoint(first + rest, 1 + Number(exponent));
}

/** A stored coordinate text as a number; absent for an empty text or one that is no decimal number. */
export function readCoordinate(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(trimmed)) return undefined;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : undefined;
}

/** The pin of a stored answer: the latitude and the longitude, the first two texts. */
export function pinOf(values: readonly string[]): Pin {
  return { latitude: readCoordinate(values[0]), longitude: readCoordinate(values[1]) };
}

/** Whether a pin is set: its latitude is a number other than 0 (the longitude does not decide). */
export function isPinSet(pin: Pin): boolean {
  return pin.latitude !== undefined && pin.latitude !== 0;
}

/** Where a pin is drawn; a missing longitude counts as 0. */
export function pinCoordinate(pin: Pin): MapCoordinate {
  return { latitude: pin.latitude ?? 0, longitude: pin.longitude ?? 0 };
}

/** The answer that stores a coordinate: its latitude and longitude as texts. */
export function storedCoordinate({ latitude, longitude }: MapCoordinate): string[] {
  return [coordinateText(latitude), coordinateText(longitude)];
}

/** The two spans of the map around a point, for a window of the given size. */
export function mapSpans(window: { width: number; height: number }) {
  const latitudeDelta = 0.05;
  return { latitudeDelta, longitudeDelta: (latitudeDelta * window.width) / window.height };
}

/** The region of the given spans around a point. */
export function regionAround(
  coordinate: MapCoordinate,
  spans: Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>,
): MapRegion {
  return { latitude: coordinate.latitude, longitude: coordinate.longitude, ...spans };
}
