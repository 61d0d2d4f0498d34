/**
 * A distance in whole metres as the site rows show it: metres below a kilometre ("999 m"), else kilometres with
 * one decimal, a tie rounding up ("1.3 km" for 1250 m).
 */
export function formatDistance(metres: number): string {
  if (metres < 1000) return `${metres} m`;
  // toFixed rounds the quotient's binary value and takes the larger neighbour on an exact tie.
  return `${(metres / 1000).toFixed(1)} km`;
}
