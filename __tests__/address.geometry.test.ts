/*
 * Checks the pure calculations behind the address maps: whether a point lies in an outline, which
 * area of a list it picks, how a coordinate is written into a path, and where a map starts. The
 * area lookup builds on the point test, so the outlines `square`, `u` and `flatTop` first fix its
 * behaviour on edges, vertices and concave shapes. No state is shared beyond these constant
 * outlines, so the tests can run in any order.
 */
import { cityCentre, drawnPoint } from '../src/address/cityCentres';
import { findArea, inside, outlineOf } from '../src/address/geometry';
import { decimal } from '../src/address/numbers';
import type { AreaRecord, Vertex } from '../src/address/types';

// Vertices are [x, y]; the point is (x, y) too. The unit square spans 0..10 on both axes.
const square: Vertex[] = [
  [0, 0],
  [10, 0],
  [10, 10],
  [0, 10],
];
// A "U": the notch between x 3..7 reaches down from y 10 to y 4.
const u: Vertex[] = [
  [0, 0],
  [10, 0],
  [10, 10],
  [7, 10],
  [7, 4],
  [3, 4],
  [3, 10],
  [0, 10],
];
// A horizontal edge (both ends at y 5) on the ray's level and a triangle with a flat top.
const flatTop: Vertex[] = [
  [0, 5],
  [10, 5],
  [5, 0],
];

describe('point in area', () => {
  it.each<[string, number, number, Vertex[], boolean]>([
    ['inside the square', 5, 5, square, true],
    ['outside, beyond x', 15, 5, square, false],
    ['outside, beyond y', 5, 15, square, false],
    ['outside, below both', -1, -1, square, false],
    // the edges: a point on the low-x side counts as inside, on the high-x side as outside
    ['on the x = 0 edge', 0, 5, square, true],
    ['on the x = 10 edge', 10, 5, square, false],
    // the y-bounds are half open: y 0 is taken, y 10 is not
    ['on the y = 0 edge', 5, 0, square, true],
    ['on the y = 10 edge', 5, 10, square, false],
    ['on the vertex (0, 0)', 0, 0, square, true],
    ['on the vertex (10, 10)', 10, 10, square, false],
    ['in the notch of a concave area', 5, 7, u, false],
    ['in an arm of a concave area', 1.5, 8, u, true],
    ['in the other arm', 8.5, 8, u, true],
    ['below the notch', 5, 2, u, true],
    ['at the level of a horizontal edge', 2, 5, flatTop, false],
    ['under a horizontal edge', 4, 2, flatTop, true],
    ['an outline without vertices', 0, 0, [], false],
    ['a single vertex', 1, 1, [[1, 1]], false],
  ])('%s', (_name, x, y, polygon, expected) => {
    // Counting the sides met towards higher x explains the concave rows. From (5, 7) in the notch
    // these are x 7 and x 10, an even count, so outside; from (1.5, 8) they are x 3, 7 and 10, an
    // odd count, so inside.
    expect(inside(x, y, polygon)).toBe(expected);
  });

  it('skips edges with equal y values before dividing', () => {
    // an unguarded division gives ±Infinity here and would flip the answer to inside
    const flat: Vertex[] = [
      [10, 3],
      [0, 3],
    ];
    // Both edges run from y 3 to y 3, so the slope's divisor would be 0.
    for (const [x, y] of [
      [5, 1],
      [5, 3],
      [-1, 7],
    ] as const)
      expect(inside(x, y, flat)).toBe(false);
  });

  it('works on real latitude and longitude pairs', () => {
    const tehran: Vertex[] = [
      [35.72, 51.36],
      [35.72, 51.42],
      [35.66, 51.42],
      [35.66, 51.36],
    ];
    // Latitude takes the x place and longitude the y place; swapping the arguments would put the
    // point far outside.
    expect(inside(35.6892, 51.389, tehran)).toBe(true);
    expect(inside(32.6546, 51.668, tehran)).toBe(false);
  });
});

describe('area lookup', () => {
  // The cast lets a test pass outlines that are text or null, as an answer might hold them.
  const area = (id: number, polygonx: unknown): AreaRecord => ({
    id,
    name: `a${id}`,
    desc: '',
    polygonx: polygonx as Vertex[],
  });
  const big = area(1, [
    [0, 0],
    [20, 0],
    [20, 20],
    [0, 20],
  ]);
  const small = area(2, square);
  const far = area(3, [
    [50, 50],
    [60, 50],
    [60, 60],
  ]);

  it.each<[string, AreaRecord[], number, number, number, number]>([
    ['the last containing area in list order wins', [big, small, far], 5, 5, 0, 2],
    ['the order decides, not the size', [small, big], 5, 5, 0, 1],
    ['a point in one area only', [big, small, far], 15, 15, 0, 1],
    ['no containing area keeps the current choice', [big, small], 40, 40, 133, 133],
    ['an empty list keeps the current choice', [], 5, 5, 0, 0],
    ['an outline sent as JSON text is read', [area(4, JSON.stringify(square))], 5, 5, 0, 4],
    ['an outline in another form contains nothing', [area(5, 'POLYGON(0 0)'), area(6, null)], 5, 5, 7, 7],
  ])('%s', (_name, areas, x, y, current, expected) => {
    // The point (5, 5) lies in both `big` and `small`, so [big, small] gives 2 and [small, big]
    // gives 1. Without a match the `current` argument comes back unchanged, 133 in one row.
    expect(findArea(areas, x, y, current)).toBe(expected);
  });

  it('reads numeric text in an outline as numbers', () => {
    expect(outlineOf({ polygonx: [['1', '2']] as unknown as Vertex[] })).toEqual([[1, 2]]);
  });
});

describe('coordinates in a path', () => {
  it.each([
    [30.439526, '30.439526'],
    [48.1965765, '48.1965765'],
    [35.6, '35.6'],
    [-0.5, '-0.5'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000'],
    [0, '0'],
  ])('%p is written %p', (n, text) => {
    // Plain conversion to text would give `1e-7` and `1e+21`; a path needs the digits written out.
    expect(decimal(n)).toBe(text);
    // The text must read back to the same number, so no precision is lost on the way.
    expect(Number(decimal(n))).toBe(n);
  });
});

describe('where the new-address map opens', () => {
  it.each<[string | null, { lat: number; lng: number } | null]>([
    ['7', { lat: 32.3814402, lng: 48.4052799 }],
    ['8', { lat: 31.3257837, lng: 48.6757244 }],
    ['25', { lat: 30.439526, lng: 48.1965765 }],
    ['27', { lat: 30.5536059, lng: 49.1836933 }],
    ['30', null],
    ['', null],
    [null, null],
  ])('stored city %p', (stored, centre) => {
    // An id without a centre gives null, and the caller has to bring its own starting point.
    expect(cityCentre(stored)).toEqual(centre);
  });

  it.each([
    [[32.1, 48.2, 13], { latitude: 32.1, longitude: 48.2, zoom: 13 }],
    [[0, 48.2, 18], { latitude: 37.5498232, longitude: 48.2, zoom: 18 }],
    [[32.1, 0, 0], { latitude: 32.1, longitude: 45.0589711, zoom: 15 }],
    [[NaN, NaN, NaN], { latitude: 37.5498232, longitude: 45.0589711, zoom: 15 }],
  ] as const)('held %p is drawn as %p', ([lat, lng, zoom], drawn) => {
    // Each part falls back on its own: a latitude of 0 is replaced by 37.5498232 while longitude
    // 48.2 and zoom 18 stay. A 0 therefore means that nothing is held, just as NaN does.
    expect(drawnPoint(lat, lng, zoom)).toEqual(drawn);
  });
});
