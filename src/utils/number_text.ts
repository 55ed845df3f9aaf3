/**
 * A coordinate (or any double) as text: the shortest decimal that reads back as the
 * same number, and a whole number keeps a trailing ".0" ("30.0", never "30"). The
 * back end and the map app both expect that form.
 */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
