// Counts of the page's own objects in a V8 heap snapshot, and where two counts part.
import { median } from './stats';

export type HeapSnapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      location_fields?: string[];
    };
  };
  nodes: number[];
  strings: string[];
  locations?: number[];
};

/**
 * Instances per kind: `object Foo` per constructor, `closure script:line:column` per place in
 * the source, `element <div>` per tag of a DOM element and `detached <div>` of one no longer in
 * the document. The engine's own records (compiled code, shapes, strings, arrays) are left to
 * the heap figure.
 */
export type ObjectCounts = Record<string, number>;

const TAG = /^(Detached )?<([a-zA-Z][\w-]*)/;
/** The snapshot's `detachedness` of a DOM node cut off from the document. */
const DETACHED = 2;

export function countObjects(heap: HeapSnapshot): ObjectCounts {
  const { meta } = heap.snapshot;
  const width = meta.node_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const nameAt = meta.node_fields.indexOf('name');
  const detachedAt = meta.node_fields.indexOf('detachedness');
  const typeNames = meta.node_types[0];
  const places = new Map<number, string>();
  const locationFields = meta.location_fields ?? [];
  const [nodeAt, scriptAt, lineAt, columnAt] = ['object_index', 'script_id', 'line', 'column'].map(
    (field) => locationFields.indexOf(field),
  );
  const locations = heap.locations ?? [];
  for (let at = 0; locationFields.length && at < locations.length; at += locationFields.length) {
    const place = [scriptAt, lineAt, columnAt].map((field) => locations[at + field]);
    places.set(locations[at + nodeAt], place.join(':'));
  }
  const counts: ObjectCounts = {};
  const add = (kind: string) => (counts[kind] = (counts[kind] ?? 0) + 1);
  for (let at = 0; at < heap.nodes.length; at += width) {
    const type = typeNames[heap.nodes[at + typeAt]];
    const name = heap.strings[heap.nodes[at + nameAt]];
    if (type === 'object' && !name.startsWith('system /')) add(`object ${name}`);
    else if (type === 'closure') add(`closure ${places.get(at) ?? name}`);
    else if (type === 'native') {
      const tag = TAG.exec(name);
      const isDetached = tag?.[1] || (detachedAt >= 0 && heap.nodes[at + detachedAt] === DETACHED);
      if (tag) add(`${isDetached ? 'detached' : 'element'} <${tag[2].toLowerCase()}>`);
    }
  }
  return counts;
}

/**
 * Per kind, the median of several counts (a kind missing from a count has none there). A screen's
 * spare copies hold one render or another at any single visit; the median is what most visits hold.
 */
export function medianCounts(counts: readonly ObjectCounts[]): ObjectCounts {
  const kinds = new Set(counts.flatMap((count) => Object.keys(count)));
  const medians: ObjectCounts = {};
  for (const kind of kinds) {
    const value = median(counts.map((count) => count[kind] ?? 0));
    if (value > 0) medians[kind] = value;
  }
  return medians;
}

/** All instances of all kinds. */
export const totalCount = (counts: ObjectCounts): number =>
  Object.values(counts).reduce((all, count) => all + count, 0);

export type CountGrowth = { kind: string; before: number; after: number };

/** Kinds whose count rose by more than `tolerance` from `before` to `after`, most first. */
export function grownKinds(
  before: ObjectCounts,
  after: ObjectCounts,
  tolerance: number,
): CountGrowth[] {
  return Object.entries(after)
    .map(([kind, count]) => ({ kind, before: before[kind] ?? 0, after: count }))
    .filter((entry) => entry.after - entry.before > tolerance)
    .sort((a, b) => b.after - b.before - (a.after - a.before));
}
