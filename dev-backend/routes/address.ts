/*
 * Keeps cities, delivery areas and saved addresses in memory and serves them over GET routes. The
 * reset callback rebuilds the areas and the demo user's addresses, while the city table is
 * constant. Routes turn path text into numbers with num, look up the city or area, and only then
 * store a row, so a refused request changes nothing. New rows go through add, which together with
 * the route that switches addresses keeps at most one current address per phone. The exported
 * lookups read the same module state.
 */
import type { Ctx } from '../context';

export interface CityRow {
  id: number;
  name: string;
  /** the city's reference point */
  lat: number;
  /**
   * Longitude, in degrees; the save and update routes fill the address field of this name from
   * their `:lng` segment.
   */
  lan: number;
}

export interface AreaRow {
  id: number;
  city_id: number;
  name: string;
  desc: string;
  /** outline as [latitude, longitude] vertices in order; the closing edge is implied */
  polygonx: [number, number][];
}

/** One saved address; the app reads id, state, city_name, label and address. */
export interface AddressRow {
  id: number;
  /** 1 for the user's current address, 0 for the others */
  state: number;
  /**
   * Copied from the city when the address is saved or changed, so reading a list needs no city
   * lookup.
   */
  city_name: string;
  label: string;
  address: string;
  phone: string;
  city_id: number;
  /**
   * 0 when the address was saved by city alone, without an area.
   */
  area_id: number;
  lat: number;
  lan: number;
}

/**
 * The order matters: seedAreas takes the cities apart by position, so a new row belongs at the end
 * unless that line changes too.
 */
const CITIES: CityRow[] = [
  { id: 1, name: 'تهران', lat: 35.6892, lan: 51.389 },
  { id: 2, name: 'اصفهان', lat: 32.6546, lan: 51.668 },
  { id: 3, name: 'شیراز', lat: 29.5918, lan: 52.5837 },
  { id: 7, name: 'دزفول', lat: 32.3814402, lan: 48.4052799 },
  { id: 8, name: 'اهواز', lat: 31.3257837, lan: 48.6757244 },
];

// A square of half-size `r` degrees, corners listed clockwise from the north-west one.
function square(lat: number, lan: number, r: number): [number, number][] {
  return [
    [lat + r, lan - r],
    [lat + r, lan + r],
    [lat - r, lan + r],
    [lat - r, lan - r],
  ];
}

// The four quarters of a city's centre, numbered from `first`.
function quarters(city: CityRow, first: number, names: string[]): AreaRow[] {
  const { lat, lan } = city;
  // Side of one quarter in degrees. For Tehran (35.6892, 51.389) the first quarter runs from
  // latitude 35.6892 to 35.7192 and from longitude 51.359 to 51.389.
  const d = 0.03;
  const boxes: [number, number][][] = [
    [
      [lat + d, lan - d],
      [lat + d, lan],
      [lat, lan],
      [lat, lan - d],
    ],
    [
      [lat + d, lan],
      [lat + d, lan + d],
      [lat, lan + d],
      [lat, lan],
    ],
    [
      [lat, lan],
      [lat, lan + d],
      [lat - d, lan + d],
      [lat - d, lan],
    ],
    [
      [lat, lan - d],
      [lat, lan],
      [lat - d, lan],
      [lat - d, lan - d],
    ],
  ];
  // The boxes run north-west, north-east, south-east, south-west, and ids and names follow that
  // order: with `first` 131, the south-east quarter is 133. A missing name falls back to a
  // numbered one.
  return boxes.map((polygonx, i) => ({
    id: first + i,
    city_id: city.id,
    name: names[i] ?? `محله ${i + 1}`,
    desc: `محدوده ${names[i] ?? i + 1} ${city.name}`,
    polygonx,
  }));
}

/**
 * Builds new rows on each call, so a reset also discards changes made to earlier area rows. Each
 * city's ids form their own block, which lets an area be found by id alone.
 */
function seedAreas(): AreaRow[] {
  const [tehran, isfahan, shiraz, dezful, ahvaz] = CITIES as [CityRow, CityRow, CityRow, CityRow, CityRow];
  return [
    ...quarters(tehran, 131, ['یوسف آباد', 'عباس آباد', 'منیریه', 'توحید']),
    // a wider ring around the centre of Tehran, listed after the quarters it overlaps
    {
      id: 135,
      city_id: 1,
      name: 'مرکز تهران',
      desc: 'محدوده طرح ترافیک',
      polygonx: square(tehran.lat, tehran.lan, 0.01),
    },
    ...quarters(isfahan, 201, ['چهارباغ', 'جلفا', 'مرداویج', 'شمس آبادی']),
    ...quarters(shiraz, 301, ['ارم', 'زند', 'قصردشت', 'معالی آباد']),
    ...quarters(dezful, 701, ['کوی مدرس', 'کوی آزادگان', 'کوی ساحلی', 'کوی پیام']),
    ...quarters(ahvaz, 801, ['کیانپارس', 'امانیه', 'زیتون', 'گلستان']),
  ];
}

let areas: AreaRow[] = [];
let addresses: AddressRow[] = [];
let nextId = 500;
const cityOfPhone = new Map<string, number>();

/**
 * Hands out copies, so a caller can change its rows without touching CITIES; cityById returns the
 * shared row itself.
 */
export function citiesSeed(): CityRow[] {
  return CITIES.map((c) => ({ ...c }));
}

export function cityById(id: number): CityRow | undefined {
  return CITIES.find((c) => c.id === id);
}

/**
 * The array is new but its rows are the stored ones. Seed order is kept, and an unknown city gives
 * an empty array.
 */
export function areasOfCity(cityId: number): AreaRow[] {
  return areas.filter((a) => a.city_id === cityId);
}

/** The saved addresses of a phone number, oldest first. */
export function addressesOf(phone: string): AddressRow[] {
  return addresses.filter((a) => a.phone === phone);
}

/** The phone number's current address, if it has one. */
export function currentAddressOf(phone: string): AddressRow | undefined {
  // Undefined for a phone without addresses, and also after its current one was deleted, since
  // deletion promotes no other address.
  return addresses.find((a) => a.phone === phone && a.state === 1);
}

/** The city that the sign-up city step reported for a phone number. */
export function reportedCityOf(phone: string): number | undefined {
  return cityOfPhone.get(phone);
}

function num(text: string | undefined): number | null {
  // Number('') is 0, so without this check a blank coordinate would pass as a real position.
  if (text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

function bad(message: string) {
  return { status: 400, json: { status: 400, message } };
}

/**
 * `extra` is spread last, so a key such as `status` in it would replace the default in the body,
 * but not the HTTP status.
 */
function ok(extra: Record<string, unknown> = {}) {
  return { status: 200, json: { status: 200, message: 'ok', ...extra } };
}

function add(row: Omit<AddressRow, 'id' | 'state'>): AddressRow {
  // Must be worked out before the push. A phone with no current address gets this one as current,
  // whether it has no addresses at all or only ones with state 0.
  const first = !currentAddressOf(row.phone);
  const saved: AddressRow = { ...row, id: nextId++, state: first ? 1 : 0 };
  addresses.push(saved);
  return saved;
}

/**
 * Leaves out `phone` and `city_id`, which the list answer does not carry.
 */
function publicRow(a: AddressRow) {
  return {
    id: a.id,
    state: a.state,
    city_name: a.city_name,
    label: a.label,
    address: a.address,
    lat: a.lat,
    lan: a.lan,
    area_id: a.area_id,
  };
}

export default function address(ctx: Ctx) {
  ctx.onReset(() => {
    areas = seedAreas();
    addresses = [];
    // Set back before the two add calls, so the demo addresses get ids 500 and 501 after each
    // reset; the first becomes current because the list was just emptied.
    nextId = 500;
    cityOfPhone.clear();
    // the demo user has a book in Tehran with the first address current
    const demo = '09120000000';
    cityOfPhone.set(demo, 1);
    add({
      phone: demo,
      city_id: 1,
      city_name: 'تهران',
      area_id: 131,
      label: 'خانه',
      address: 'یوسف آباد، خیابان ۲۲، پلاک ۴',
      lat: 35.7,
      lan: 51.38,
    });
    add({
      phone: demo,
      city_id: 1,
      city_name: 'تهران',
      area_id: 132,
      label: 'محل کار',
      address: 'خیابان بهشتی، کوچه نهم، واحد ۳',
      lat: 35.705,
      lan: 51.4,
    });
  });

  ctx.router.get('/api/v2/get/city/list/all', () => ({ data: CITIES.map(({ id, name }) => ({ id, name })) }));

  ctx.router.get('/api/v2/update/city/:cityId/phone/:phone', ({ params }) => {
    const id = num(params.cityId);
    // A city id of 0 would still reach the lookup, as only null means unreadable text. A later
    // report for the same phone overwrites the earlier one and leaves saved addresses alone.
    if (id === null || !cityById(id)) return bad('unknown city');
    cityOfPhone.set(params.phone!, id);
    return ok();
  });

  ctx.router.get('/api/v2/get/address/list/:phone', ({ params }) => ({
    data: addressesOf(params.phone!).map(publicRow),
  }));

  ctx.router.get('/api/v2/update/address/:addressId/user/:phone', ({ params }) => {
    const phone = params.phone!;
    const target = addresses.find((a) => String(a.id) === params.addressId && a.phone === phone);
    // only the owner's own address can become the owner's current one
    if (!target) return { status: 404, json: { status: 404, message: 'no such address of this user' } };
    // addressesOf filters into a new array but shares the rows, so this changes the stored ones.
    // Setting and clearing in one pass leaves exactly one current address.
    for (const a of addressesOf(phone)) a.state = a === target ? 1 : 0;
    ctx.say(`address: ${phone} now delivers to "${target.label}" (${target.id})`);
    return ok();
  });

  ctx.router.get('/api/v2/delete/address/:addressId', ({ params }) => {
    // Ids are compared as text, so "500" matches but "0500" or "500.0" does not.
    const i = addresses.findIndex((a) => String(a.id) === params.addressId);
    if (i < 0) return { status: 404, json: { status: 404, message: 'no such address' } };
    const [gone] = addresses.splice(i, 1);
    ctx.say(`address: deleted "${gone!.label}" (${gone!.id})`);
    return ok();
  });

  ctx.router.get(
    '/api/v3/save/new/label/:label/address/:address/phone/:phone/city/:cityId/lat/:lat/lan/:lng',
    ({ params }) => {
      const cityId = num(params.cityId);
      const city = cityId === null ? undefined : cityById(cityId);
      const lat = num(params.lat);
      const lan = num(params.lng);
      // Both checks come before add, so a refused request uses up no id.
      if (!city) return bad('unknown city');
      if (lat === null || lan === null) return bad('bad position');
      const saved = add({
        phone: params.phone!,
        city_id: city.id,
        city_name: city.name,
        area_id: 0,
        label: params.label!,
        address: params.address!,
        lat,
        lan,
      });
      ctx.say(
        `address: ${saved.phone} saved "${saved.label}" (${saved.id})${saved.state === 1 ? ', now current' : ''}`,
      );
      return ok({ id: saved.id });
    },
  );

  // Unreadable text and an unknown city both give an empty list rather than an error.
  ctx.router.get('/api/v2/get/areas/list/:cityId', ({ params }) => {
    const id = num(params.cityId);
    return {
      data:
        id === null
          ? []
          : areasOfCity(id).map(({ id: aid, name, desc, polygonx }) => ({ id: aid, name, desc, polygonx })),
    };
  });

  // numeric text, as the real service sends it
  ctx.router.get('/api/v2/get/coordinates/city/:cityId', ({ params }) => {
    const id = num(params.cityId);
    const city = id === null ? undefined : cityById(id);
    if (!city) return { status: 404, json: { message: 'unknown city' } };
    return { lat: String(city.lat), lan: String(city.lan) };
  });

  ctx.router.get(
    '/api/v2/update/id/:addressId/label/:label/address/:address/area/:areaId/lat/:lat/lan/:lng',
    ({ params }) => {
      const row = addresses.find((a) => String(a.id) === params.addressId);
      const areaId = num(params.areaId);
      // A null areaId equals no stored id, so unreadable text ends in the same "unknown area"
      // answer as an id that does not exist.
      const area = areas.find((a) => a.id === areaId);
      const lat = num(params.lat);
      const lan = num(params.lng);
      if (!row) return { status: 404, json: { status: 404, message: 'no such address' } };
      if (!area) return bad('unknown area');
      if (lat === null || lan === null) return bad('bad position');
      // Cannot be undefined with the seeded areas: each one carries the id of a row in CITIES.
      const city = cityById(area.city_id)!;
      // Changes the stored row in place; id, phone and state are not in the patch, so a current
      // address stays current. The city follows from the area and may change with it.
      Object.assign(row, {
        label: params.label!,
        address: params.address!,
        area_id: area.id,
        city_id: city.id,
        city_name: city.name,
        lat,
        lan,
      });
      ctx.say(`address: changed "${row.label}" (${row.id})`);
      return ok();
    },
  );

  // Unlike the save by city, this takes an area and derives the city from it, so the stored city
  // and area agree.
  ctx.router.get(
    '/api/v2/save/new/label/:label/address/:address/phone/:phone/area/:areaId/lat/:lat/lan/:lng',
    ({ params }) => {
      const areaId = num(params.areaId);
      const area = areas.find((a) => a.id === areaId);
      const lat = num(params.lat);
      const lan = num(params.lng);
      if (!area) return bad('unknown area');
      if (lat === null || lan === null) return bad('bad position');
      const city = cityById(area.city_id)!;
      const saved = add({
        phone: params.phone!,
        city_id: city.id,
        city_name: city.name,
        area_id: area.id,
        label: params.label!,
        address: params.address!,
        lat,
        lan,
      });
      ctx.say(`address: ${saved.phone} saved "${saved.label}" in ${area.name} (${saved.id})`);
      return ok({ id: saved.id });
    },
  );
}
