// How the quote form should read a typed phone, worked out group by group for the fuzz properties.

/** A number as the database keeps it: no dashes or blanks. */
export const STORED_PHONE = /^(?:03\d{9}|(?:\+92|92)3\d{9})$/;

/** Where a dash or blanks may part the digits, as group lengths after the prefix. */
const GROUPINGS: Record<string, readonly (readonly number[])[]> = {
  '03': [[9], [2, 7]],
  '+92': [[10], [0, 10], [3, 7], [0, 3, 7]],
  '92': [[10], [0, 10], [3, 7], [0, 3, 7]],
};

/** The number as it should be stored, or null when the form should refuse it. */
export function phoneAsStored(typed: string): string | null {
  const groups = typed.split(/-| +/);
  const compact = groups.join('');
  if (!STORED_PHONE.test(compact)) return null;
  const prefix = compact.startsWith('03') ? '03' : compact.startsWith('+92') ? '+92' : '92';
  const [first = '', ...rest] = groups;
  if (!first.startsWith(prefix)) return null;
  const lengths = [first.length - prefix.length, ...rest.map((group) => group.length)];
  const fits = GROUPINGS[prefix]!.some(
    (grouping) =>
      grouping.length === lengths.length && grouping.every((length, i) => length === lengths[i]),
  );
  return fits ? compact : null;
}
