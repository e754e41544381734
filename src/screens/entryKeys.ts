// The stored list has no ids, and positions shift on every delete. Entries are immutable objects
// the store keeps as they are when others come and go, so each object gets a number the first
// time it is seen and keeps it: a line keeps its key, and is not redrawn, when lines above it go.
const ids = new WeakMap<object, number>();
let nextId = 0;

function idOf(entry: unknown): number | null {
  if (typeof entry !== 'object' || entry === null) return null;
  let id = ids.get(entry);
  if (id === undefined) {
    id = nextId++;
    ids.set(entry, id);
  }
  return id;
}

/** One key per entry, unique within the list, that follows the entry as others are removed. */
export function entryKeys(entries: readonly unknown[]): string[] {
  const seen = new Set<string>();
  return entries.map((entry, index) => {
    const id = idOf(entry);
    // The same object twice, or a value that is not an object, falls back to its position.
    let key = id === null ? `@${index}` : String(id);
    if (seen.has(key)) key = `${key}@${index}`;
    seen.add(key);
    return key;
  });
}
