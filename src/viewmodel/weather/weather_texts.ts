/** Whole degrees, cut toward zero: 12.7 reads "12°", -0.5 "0°", a missing figure "°" alone. */
export function wholeDegrees(value: number | undefined): string {
  // `+ 0` turns the -0 that truncating -0.5 gives into 0.
  return `${value === undefined ? '' : String(Math.trunc(value) + 0)}°`;
}

/** The humidity line: "% " and the figure, empty without one. */
export function humidityText(value: number | undefined): string {
  return `% ${value ?? ''}`;
}

/** The wind line: whole units and " km", the figure empty without one. */
export function windText(value: number | undefined): string {
  return `${value === undefined ? '' : String(Math.trunc(value) + 0)} km`;
}
