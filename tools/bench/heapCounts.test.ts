/*
 * Checks the three steps that turn heap snapshots into a leak report: counting a snapshot's nodes
 * per kind, taking medians over several counts, and listing the kinds that grew. The counting test
 * builds a tiny snapshot by hand, so it needs no browser. The other tests pass plain count
 * objects, and the last one chains medians into growth as a comparison of early and late visits
 * would.
 */
import {
  countObjects,
  grownKinds,
  type HeapSnapshot,
  medianCounts,
  type ObjectCounts,
} from './heapCounts';

type Node = {
  type: string;
  name: string;
  place?: [number, number, number];
  isDetached?: boolean;
};

/**
 * A node's type is stored as its index here, so a type missing from this list would be written as
 * -1.
 */
const TYPES = ['hidden', 'object', 'closure', 'native', 'string', 'code'];

/** A snapshot in V8's layout: flat node records, a string table and closure locations. */
function snapshotOf(nodes: readonly Node[]): HeapSnapshot {
  const fields = ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'];
  const strings: string[] = [];
  const stringAt = (text: string) => {
    // Equal texts share one entry; `push` returns the new length, so the new text's index is one
    // less.
    const at = strings.indexOf(text);
    return at >= 0 ? at : strings.push(text) - 1;
  };
  const flat: number[] = [];
  const locations: number[] = [];
  nodes.forEach((node, index) => {
    // Must run before the push below: `flat.length` is then the offset of this node's first field,
    // the key `countObjects` looks closures up by. The node at index 3 gets 18, not 3.
    if (node.place) locations.push(flat.length, node.place[0], 0, node.place[1], node.place[2]);
    // The values follow the order of `fields`.
    flat.push(
      TYPES.indexOf(node.type),
      stringAt(node.name),
      index * 2 + 1,
      16,
      0,
      node.isDetached ? 2 : 1,
    );
  });
  return {
    snapshot: {
      meta: {
        node_fields: fields,
        node_types: [TYPES],
        location_fields: ['object_index', 'script_id', 'script_object_index', 'line', 'column'],
      },
    },
    nodes: flat,
    strings,
    locations,
  };
}

describe('countObjects', () => {
  it('counts objects per constructor, closures per place and elements per tag', () => {
    const counts = countObjects(
      snapshotOf([
        { type: 'object', name: 'FiberNode' },
        { type: 'object', name: 'FiberNode' },
        { type: 'object', name: 'system / Context' },
        { type: 'closure', name: 'onPress', place: [12, 40, 7] },
        { type: 'closure', name: 'onPress', place: [12, 40, 7] },
        { type: 'closure', name: 'onPress', place: [12, 90, 3] },
        { type: 'native', name: '<div class="css-view">' },
        { type: 'native', name: 'Detached <DIV dir="auto">' },
        { type: 'native', name: '<img alt="">', isDetached: true },
        { type: 'native', name: 'blink::ComputedStyle' },
        { type: 'string', name: 'FiberNode' },
        { type: 'code', name: 'system / Code' },
      ]),
    );
    // The context, the string, the code and the native node without a tag add nothing. Either the
    // name's prefix or the field marks an element detached.
    expect(counts).toEqual({
      'object FiberNode': 2,
      'closure 12:40:7': 2,
      'closure 12:90:3': 1,
      'element <div>': 1,
      'detached <div>': 1,
      'detached <img>': 1,
    });
  });
});

describe('grownKinds', () => {
  it.each([
    ['within the tolerance', { a: 5 }, { a: 8 }, 3, []],
    ['above it', { a: 5 }, { a: 9 }, 3, [{ kind: 'a', before: 5, after: 9 }]],
    ['a new kind', {}, { b: 4 }, 3, [{ kind: 'b', before: 0, after: 4 }]],
    ['a kind that shrank or went', { a: 9, b: 2 }, { a: 1 }, 0, []],
  ])('%s', (_, before, after, tolerance, grown) => {
    expect(grownKinds(before, after, tolerance)).toEqual(grown);
  });

  // The growths are 29, 10 and 2, with `c` counted from 0.
  it('puts the largest growth first', () => {
    const grown = grownKinds({ a: 1, b: 1 }, { a: 3, b: 30, c: 10 }, 0);
    expect(grown.map((entry) => entry.kind)).toEqual(['b', 'c', 'a']);
  });
});

describe('medianCounts', () => {
  // A missing kind counts as 0, so 7, 0, 0 has median 0 and is dropped, while 7, 8, 0 gives 7.
  it.each<[string, ObjectCounts[], ObjectCounts]>([
    ['the middle count of each kind', [{ a: 3 }, { a: 9 }, { a: 4 }], { a: 4 }],
    [
      'a state held at one visit of five',
      [{ a: 1 }, { a: 1 }, { a: 13 }, { a: 1 }, { a: 1 }],
      { a: 1 },
    ],
    ['a kind missing from most counts', [{ a: 2, b: 7 }, { a: 2 }, { a: 2 }], { a: 2 }],
    ['a kind missing from one count', [{ b: 7 }, { b: 8 }, {}], { b: 7 }],
  ])('%s', (_, counts, medians) => {
    expect(medianCounts(counts)).toEqual(medians);
  });

  it('still shows one more of a kind per visit', () => {
    const after = (visit: number) => ({ leaked: visit });
    const early = medianCounts([75, 76, 77, 78, 79].map(after));
    const late = medianCounts([150, 151, 152, 153, 154].map(after));
    expect(grownKinds(early, late, 10)).toEqual([{ kind: 'leaked', before: 77, after: 152 }]);
  });
});
