// The seed catalogue every area reads: stores, their menus, products, coupons, extras and
// pre-order times. Records carry the field names the app reads; everything is rebuilt on each
// call, so a caller that changes a record changes only its own copy.
export type Row = Record<string, unknown> & { id: number };

/** Home strip kinds a store appears in (the last path segment of the strip requests). */
export type StripKind =
  'alw' | 'near' | 'seller' | 'spof' | 'offer' | 'copon' | 'new' | 'top' | 'maman' | 'plus';

/**
 * The store seeds write these numbers out as plain `category` values, so changing a number here
 * means changing the seeds as well.
 */
export const CATEGORY = {
  restaurant: 1,
  cafe: 2,
  confectionery: 3,
  homeCook: 4,
  market: 5,
  fruit: 6,
} as const;

/**
 * Kept as a function and called each time an address is built, so the backend's address may become
 * known after this module has loaded.
 */
let originOf: () => string = () => '';

/** Pictures are served by the backend itself; the route modules hand over its address. */
export function bindOrigin(fn: () => string): void {
  // There is one binding for the whole module: a later call replaces the earlier one, and records
  // built from then on carry the new address.
  originOf = fn;
}

/**
 * Takes the bare picture name without its extension, and puts it into the address without
 * encoding, so names should stay plain like `store-101`.
 */
export function img(name: string): string {
  return `${originOf()}/img/${name}.png`;
}

// ---- seed tables ----

type Sub = [name: string, price: number, offprice: number, state: number];
/**
 * Only name and price are required. build() fills in the rest: offprice 0, state 1, tozihat '0',
 * and a count of 20, or 0 when the state is 2.
 */
interface ProductSeed {
  name: string;
  price: number;
  offprice?: number;
  state?: number;
  tozihat?: string;
  count?: number;
  /**
   * Written as tuples in a fixed order. Sub-products have no id here, since build() numbers them
   * by position.
   */
  subs?: Sub[];
  /** in the city's party menu */
  party?: boolean;
}
/**
 * `offer` is a percentage; leaving it out means the menu has no offer.
 */
interface MenuSeed {
  name: string;
  offer?: number;
  products: ProductSeed[];
}
/**
 * The id is the base of the numbers given to menus, products, sub-products and coupons, so
 * changing it changes those too.
 */
interface StoreSeed {
  id: number;
  city: string;
  kinds: StripKind[];
  /**
   * Typed loosely because it is copied as it stands into the store row, where these fields win
   * over the ones build() sets first.
   */
  record: Record<string, unknown>;
  menus: MenuSeed[];
  /** names of products of this store offered as extras before the basket */
  extras?: string[];
  /**
   * Pairs of product name and price limit; build() adds the coupon id and the store id.
   */
  coupons?: [poduct_name: string, priceLimit: number][];
  /**
   * Display texts only; the slot ids come from their position in the array.
   */
  slots?: string[];
}

/**
 * One day as two spans: open, close, open again, close again. A day without a second span uses '-'
 * for both its times, as Friday does in WEEK_SHOP.
 */
const hours = (a: string, b: string, c: string, d: string) => [a, b, c, d];
/**
 * On Thursday and Friday the second span closes at '00:00', which as text sorts before its opening
 * time, so a plain comparison of the two does not work for those days.
 */
const WEEK_RESTAURANT = {
  saturday: hours('11:30', '15:30', '18:30', '23:30'),
  sunday: hours('11:30', '15:30', '18:30', '23:30'),
  monday: hours('11:30', '15:30', '18:30', '23:30'),
  tuesday: hours('11:30', '15:30', '18:30', '23:30'),
  wednesday: hours('11:30', '15:30', '18:30', '23:30'),
  thursday: hours('11:30', '16:00', '18:30', '00:00'),
  friday: hours('12:00', '16:00', '19:00', '00:00'),
};
/**
 * Has the same seven day keys as WEEK_RESTAURANT, so spreading it into a seed replaces the whole
 * default week.
 */
const WEEK_SHOP = {
  saturday: hours('08:00', '14:00', '16:00', '23:00'),
  sunday: hours('08:00', '14:00', '16:00', '23:00'),
  monday: hours('08:00', '14:00', '16:00', '23:00'),
  tuesday: hours('08:00', '14:00', '16:00', '23:00'),
  wednesday: hours('08:00', '14:00', '16:00', '23:00'),
  thursday: hours('08:00', '14:00', '16:00', '23:00'),
  friday: hours('10:00', '14:00', '-', '-'),
};

/** Fields every store record carries; each seed overrides what makes it different. */
function storeBase(over: Record<string, unknown>): Record<string, unknown> {
  // The order of the spreads matters: the defaults come first, then the restaurant week, then
  // `over`. A seed that includes WEEK_SHOP therefore ends up with shop hours, and one that gives
  // no hours keeps the restaurant ones.
  return {
    state: 1,
    pre_order: 0,
    islate: 0,
    issend: 0,
    viewType: 1,
    order_limit: 50000,
    send_price: 15000,
    offer_state: 0,
    offer_percent: 0,
    vip: 0,
    vip_send: 0,
    vip_percend: 0,
    last_refer: 0,
    rating: 4.2,
    show_send: 'ارسال با پیک دیدیرز',
    ...WEEK_RESTAURANT,
    ...over,
  };
}

/**
 * Position is part of the data. Ids of menus, products and sub-products are counted in the order
 * written, so inserting an entry in the middle renumbers those after it in that store. Tests use
 * fixed ids such as 101001 and 10501, so add new entries at the end. The order of the stores here
 * is also the order in which lists return them.
 */
const SEEDS: StoreSeed[] = [
  {
    id: 101,
    city: '1',
    kinds: ['alw', 'seller', 'offer', 'copon', 'top', 'plus'],
    record: storeBase({
      name: 'رستوران شاندیز گلستان',
      order_menu: 'کباب، چلوکباب، خورشت‌های ایرانی',
      show_send: 'ارسال رایگان برای سفارش بالای ۲۰۰ هزار تومان',
      rating: 4.6,
      order_limit: 80000,
      send_price: 18000,
      offer_state: 1,
      offer_percent: 10,
      vip: 1,
      vip_send: '5000',
      vip_percend: 5,
      last_refer: 1,
      category: 1,
      lat: 35.7575,
      lan: 51.4098,
      description:
        'رستوران ایرانی با بیش از سی سال سابقه؛ کباب‌ها روی زغال و با گوشت تازه گوسفندی آماده می‌شوند.',
      address: 'تهران، خیابان ولیعصر، بالاتر از پارک ساعی، پلاک ۲۱۴۰',
    }),
    menus: [
      {
        name: 'کباب‌ها',
        offer: 10,
        products: [
          {
            name: 'چلوکباب کوبیده',
            price: 185000,
            offprice: 205000,
            tozihat: 'دو سیخ کوبیده گوسفندی با برنج ایرانی و گوجه کبابی',
            subs: [
              ['یک سیخ اضافه', 65000, 0, 1],
              ['برنج اضافه', 45000, 50000, 1],
            ],
            party: true,
          },
          {
            name: 'چلوکباب برگ',
            price: 340000,
            tozihat: 'یک سیخ برگ فیله گوسفندی با برنج زعفرانی',
            subs: [
              ['نان سنگک', 15000, 0, 1],
              ['دوغ محلی', 30000, 0, 2],
              ['سالاد شیرازی', 35000, 0, 1],
              ['ماست موسیر', 30000, 0, 1],
            ],
          },
          {
            name: 'جوجه کباب با استخوان',
            price: 210000,
            offprice: 250000,
            tozihat: 'نیم مرغ زعفرانی با برنج',
          },
          { name: 'کباب سلطانی', price: 420000, state: 2, tozihat: 'یک سیخ برگ و یک سیخ کوبیده' },
          { name: 'شیشلیک', price: 560000, state: 0, tozihat: 'null' },
        ],
      },
      {
        name: 'خورشت‌ها',
        products: [
          { name: 'خورشت قیمه', price: 145000, tozihat: 'قیمه با گوشت گوسفندی و سیب‌زمینی سرخ‌کرده' },
          {
            name: 'خورشت قورمه‌سبزی',
            price: 150000,
            offprice: 150000,
            tozihat: 'سبزی تازه، لوبیا قرمز و گوشت',
          },
          { name: 'خورشت فسنجان', price: 190000, tozihat: '0' },
        ],
      },
      {
        name: 'پیش غذا و نوشیدنی',
        products: [
          { name: 'سالاد شیرازی', price: 35000 },
          { name: 'ماست و خیار', price: 30000 },
          { name: 'دوغ محلی', price: 30000 },
          { name: 'نوشابه قوطی', price: 25000 },
        ],
      },
    ],
    extras: ['سالاد شیرازی', 'ماست و خیار', 'دوغ محلی', 'نوشابه قوطی'],
    coupons: [
      ['نوشابه قوطی', 150],
      ['سالاد شیرازی', 300],
    ],
  },
  {
    id: 102,
    city: '1',
    kinds: ['alw', 'near', 'new'],
    record: storeBase({
      name: 'کافه لمیز',
      order_menu: 'قهوه، نوشیدنی سرد، کیک و صبحانه',
      rating: 4.4,
      islate: 1,
      order_limit: 40000,
      send_price: 12000,
      category: 2,
      lat: 35.7219,
      lan: 51.3347,
      description: 'کافه‌ای دنج با قهوه‌ی تازه‌برشته؛ این روزها سفارش‌ها کمی دیرتر آماده می‌شوند.',
      address: 'تهران، شهرک غرب، بلوار دادمان، پلاک ۴۲',
      ...WEEK_SHOP,
    }),
    menus: [
      {
        name: 'قهوه',
        products: [
          {
            name: 'لاته',
            price: 95000,
            tozihat: 'اسپرسو دوبل با شیر بخارداده',
            subs: [
              ['شیر گیاهی', 20000, 0, 1],
              ['شات اضافه', 25000, 30000, 1],
            ],
          },
          { name: 'آمریکانو', price: 75000, tozihat: 'اسپرسو با آب داغ' },
          { name: 'کاپوچینو', price: 90000, offprice: 100000 },
        ],
      },
      {
        name: 'کیک و دسر',
        products: [
          { name: 'چیزکیک نیویورکی', price: 120000, tozihat: 'برش چیزکیک با سس توت‌فرنگی', party: true },
          { name: 'کیک شکلاتی', price: 110000, state: 2 },
        ],
      },
    ],
  },
  {
    id: 103,
    city: '1',
    kinds: ['alw', 'spof', 'top'],
    record: storeBase({
      name: 'شیرینی‌سرای ناتلی',
      order_menu: 'شیرینی تر، شیرینی خشک، کیک تولد',
      show_send: 'فقط پیش سفارش برای فردا',
      rating: 4.8,
      state: 0,
      pre_order: 1,
      order_limit: 100000,
      send_price: 20000,
      offer_state: 1,
      offer_percent: 0,
      category: 3,
      lat: 35.7006,
      lan: 51.4375,
      description: 'شیرینی‌های تازه هر روز صبح پخته می‌شوند؛ سفارش را برای فردا ثبت کنید.',
      address: 'تهران، خیابان شریعتی، نرسیده به پل رومی، پلاک ۱۱۸',
      ...WEEK_SHOP,
    }),
    menus: [
      {
        name: 'شیرینی تر',
        products: [
          {
            name: 'شیرینی ناپلئونی',
            price: 280000,
            offprice: 320000,
            tozihat: 'یک کیلو',
            subs: [
              ['نیم کیلو', 150000, 0, 1],
              ['جعبه کادویی', 40000, 0, 0],
            ],
          },
          { name: 'رولت خامه‌ای', price: 240000, tozihat: 'یک کیلو' },
        ],
      },
      {
        name: 'کیک',
        products: [{ name: 'کیک تولد شکلاتی', price: 650000, tozihat: 'دو کیلو، با نوشته‌ی دلخواه' }],
      },
    ],
    slots: ['۱۰ تا ۱۲', '۱۲ تا ۱۴', '۱۶ تا ۱۸', '۱۸ تا ۲۰'],
    coupons: [['جعبه کادویی', 500]],
  },
  {
    id: 104,
    city: '1',
    kinds: ['maman', 'near', 'new'],
    record: storeBase({
      name: 'آشپزخانه مامان‌پز',
      order_menu: 'غذای خانگی، آش و حلیم',
      show_send: 'فقط تحویل حضوری',
      rating: 4.7,
      issend: 1,
      order_limit: 60000,
      send_price: 0,
      category: 4,
      lat: 35.6892,
      lan: 51.389,
      description: 'غذای خانگی با دستپخت مادرانه؛ سفارش را حضوری تحویل بگیرید.',
      address: 'تهران، خیابان آزادی، کوچه‌ی بهار، پلاک ۷',
    }),
    menus: [
      {
        name: 'غذای روز',
        products: [
          { name: 'عدس‌پلو با کشمش', price: 130000, tozihat: 'با مرغ ریش‌ریش', party: true },
          { name: 'آش رشته', price: 70000, offprice: 80000, tozihat: 'کاسه‌ی بزرگ با کشک و نعناداغ' },
          { name: 'کوکو سبزی', price: 90000, state: 2 },
        ],
      },
    ],
  },
  {
    id: 105,
    city: '1',
    kinds: ['near', 'seller', 'offer'],
    record: storeBase({
      name: 'هایپرمارکت سپید',
      order_menu: 'لبنیات، خواربار، نوشیدنی و تنقلات',
      show_send: 'ارسال زیر یک ساعت',
      rating: 4.1,
      viewType: 3,
      order_limit: 150000,
      send_price: 10000,
      offer_state: 1,
      offer_percent: 8,
      category: 5,
      lat: 35.7448,
      lan: 51.3751,
      description: 'سوپرمارکت بزرگ محله با ارسال سریع.',
      address: 'تهران، خیابان گاندی، نبش کوچه‌ی ۱۹',
      ...WEEK_SHOP,
    }),
    menus: [
      {
        name: 'لبنیات',
        products: [
          { name: 'شیر کم‌چرب یک لیتری', price: 42000, count: 40 },
          { name: 'ماست پرچرب دو کیلویی', price: 118000, offprice: 130000, count: 12 },
          { name: 'پنیر لیقوان', price: 165000, count: 0, state: 2 },
        ],
      },
      {
        name: 'نوشیدنی',
        products: [
          { name: 'آب معدنی ۱.۵ لیتری', price: 18000, count: 100 },
          { name: 'دوغ گازدار', price: 32000, count: 30 },
        ],
      },
      {
        name: 'تنقلات',
        products: [
          { name: 'چیپس نمکی', price: 38000, offprice: 45000, count: 25 },
          { name: 'پفک', price: 25000, count: 50 },
        ],
      },
      {
        name: 'خواربار',
        products: [
          {
            name: 'برنج ایرانی ده کیلویی',
            price: 2400000,
            count: 6,
            subs: [['پنج کیلویی', 1250000, 1300000, 1]],
          },
          { name: 'روغن سرخ‌کردنی', price: 210000, count: 15 },
        ],
      },
    ],
  },
  {
    id: 106,
    city: '1',
    kinds: ['alw', 'top'],
    record: storeBase({
      name: 'پیتزا پپرونی',
      order_menu: 'پیتزا، پاستا و سیب‌زمینی',
      show_send: 'ارسال از ساعت ۱۸',
      rating: 3.9,
      state: 0,
      pre_order: 0,
      order_limit: 70000,
      category: 1,
      lat: 35.7741,
      lan: 51.4192,
      description: 'پیتزای ایتالیایی با خمیر تازه.',
      address: 'تهران، پاسداران، گلستان دوم',
    }),
    menus: [
      {
        name: 'پیتزا',
        products: [
          {
            name: 'پیتزا پپرونی',
            price: 320000,
            offprice: 360000,
            tozihat: 'پپرونی، پنیر موزارلا و سس گوجه',
            subs: [
              ['پنیر اضافه', 40000, 0, 1],
              ['قارچ اضافه', 30000, 0, 1],
              ['سس تند', 10000, 0, 2],
            ],
          },
          { name: 'پیتزا مارگاریتا', price: 260000, state: 2 },
        ],
      },
      { name: 'پاستا', products: [{ name: 'پاستا آلفردو', price: 280000, tozihat: 'با مرغ و قارچ' }] },
    ],
  },
  {
    id: 107,
    city: '1',
    kinds: ['offer', 'new', 'spof'],
    record: storeBase({
      name: 'برگرلند',
      order_menu: 'برگر، ساندویچ و سیب‌زمینی',
      rating: 4.3,
      order_limit: 90000,
      send_price: 14000,
      offer_state: 1,
      offer_percent: 15,
      category: 1,
      lat: 35.7612,
      lan: 51.3982,
      description: 'برگرهای دست‌ساز با گوشت تازه.',
      address: 'تهران، میرداماد، نرسیده به میدان مادر',
    }),
    menus: [
      {
        name: 'برگر',
        offer: 15,
        products: [
          {
            name: 'چیزبرگر',
            price: 255000,
            offprice: 300000,
            tozihat: '۱۵۰ گرم گوشت با پنیر چدار',
            subs: [
              ['دبل گوشت', 110000, 0, 1],
              ['سیب‌زمینی کنار', 60000, 70000, 1],
            ],
            party: true,
          },
          { name: 'قارچ برگر', price: 280000, tozihat: 'با سس قارچ' },
        ],
      },
      {
        name: 'کنار غذا',
        products: [
          { name: 'سیب‌زمینی سرخ‌کرده', price: 85000 },
          { name: 'نوشابه', price: 25000 },
        ],
      },
    ],
  },
  {
    id: 108,
    city: '1',
    kinds: ['near'],
    record: storeBase({
      name: 'سوپرمارکت محله',
      order_menu: 'نان، لبنیات و میوه',
      show_send: 'پیش سفارش برای صبح فردا',
      rating: 4.0,
      state: 0,
      pre_order: 1,
      viewType: 3,
      order_limit: 50000,
      send_price: 8000,
      category: 5,
      lat: 35.7299,
      lan: 51.4221,
      description: 'سوپرمارکت کوچک محله؛ شب‌ها سفارش صبح فردا را ثبت کنید.',
      address: 'تهران، نارمک، میدان هفتم',
      ...WEEK_SHOP,
    }),
    menus: [
      {
        name: 'نان',
        products: [
          { name: 'نان بربری', price: 15000, count: 30 },
          { name: 'نان تست', price: 45000, count: 10 },
        ],
      },
      { name: 'میوه', products: [{ name: 'سیب قرمز یک کیلو', price: 60000, count: 20 }] },
    ],
    slots: ['۷ تا ۸', '۸ تا ۹', '۹ تا ۱۰'],
  },
  {
    id: 109,
    city: '2',
    kinds: ['alw', 'seller', 'plus', 'copon'],
    record: storeBase({
      name: 'رستوران سنتی نقش جهان',
      order_menu: 'بریانی، خورشت ماست و غذاهای اصفهانی',
      rating: 4.5,
      vip: 1,
      vip_send: 7000,
      vip_percend: 10,
      order_limit: 70000,
      category: 1,
      lat: 32.6575,
      lan: 51.6776,
      description: 'غذاهای سنتی اصفهان در فضایی تاریخی.',
      address: 'اصفهان، میدان نقش جهان، سرای مخلص',
    }),
    menus: [
      {
        name: 'غذای اصلی',
        products: [
          { name: 'بریانی', price: 240000, tozihat: 'با نان سنگک و سبزی', party: true },
          { name: 'خورشت ماست', price: 120000, offprice: 140000 },
        ],
      },
    ],
    coupons: [['دوغ محلی', 200]],
  },
  {
    id: 110,
    city: '2',
    kinds: ['near', 'new'],
    record: storeBase({
      name: 'کافه گلدان',
      order_menu: 'قهوه و کیک خانگی',
      rating: 4.2,
      order_limit: 30000,
      send_price: 10000,
      category: 2,
      lat: 32.6412,
      lan: 51.6608,
      description: 'کافه‌ای پر از گل و گیاه.',
      address: 'اصفهان، خیابان چهارباغ بالا',
      ...WEEK_SHOP,
    }),
    menus: [
      {
        name: 'نوشیدنی گرم',
        products: [
          { name: 'قهوه ترک', price: 70000 },
          { name: 'چای ماسالا', price: 65000, offprice: 75000 },
        ],
      },
    ],
  },
  {
    id: 111,
    city: '3',
    kinds: ['alw', 'top'],
    record: storeBase({
      name: 'شیرینی فرانسوی رز',
      order_menu: 'ماکارون، کروسان و تارت',
      rating: 4.6,
      state: 2,
      order_limit: 60000,
      category: 3,
      lat: 29.6103,
      lan: 52.5311,
      description: 'شیرینی‌های فرانسوی؛ این روزها تعطیل است.',
      address: 'شیراز، خیابان ملاصدرا',
      ...WEEK_SHOP,
    }),
    menus: [
      {
        name: 'شیرینی',
        products: [
          { name: 'ماکارون', price: 180000, tozihat: 'جعبه‌ی شش‌تایی' },
          { name: 'کروسان کره‌ای', price: 65000, offprice: 70000 },
        ],
      },
    ],
  },
  {
    id: 112,
    city: '3',
    kinds: ['near', 'seller'],
    record: storeBase({
      name: 'سوپرمارکت آفتاب',
      order_menu: 'خواربار و نوشیدنی',
      rating: 3.8,
      viewType: 3,
      order_limit: 100000,
      category: 5,
      lat: 29.6251,
      lan: 52.5072,
      description: 'سوپرمارکت شبانه‌روزی.',
      address: 'شیراز، بلوار چمران',
      ...WEEK_SHOP,
    }),
    menus: [
      {
        name: 'خواربار',
        products: [
          { name: 'ماکارونی', price: 38000, count: 40 },
          { name: 'رب گوجه‌فرنگی', price: 72000, count: 18 },
        ],
      },
      { name: 'نوشیدنی', products: [{ name: 'آب پرتقال', price: 55000, count: 22 }] },
    ],
  },
];

// ---- built records ----

interface Built {
  /**
   * The public row of the store. City, kinds and party membership are kept beside it and do not
   * reach a caller who only gets the row.
   */
  store: Row;
  city: string;
  kinds: StripKind[];
  menus: Row[];
  products: Row[];
  /**
   * Holds the same row objects as `products`, grouped by menu id.
   */
  productsByMenu: Map<number, Row[]>;
  /**
   * Product ids, not rows; partyProducts() uses them to filter `products`.
   */
  party: number[];
  coupons: Row[];
  extras: Row[];
  slots: Row[];
}

/**
 * Turns one seed into linked rows. Ids are computed from the store id and the position, so
 * repeated calls give the same ids, and the lookups below can work out the store from an id by
 * division.
 */
function build(seed: StoreSeed): Built {
  // The seed's record is spread last, so a `bgimg` or `logo` given there would replace the
  // generated address.
  const store: Row = {
    id: seed.id,
    bgimg: img(`store-${seed.id}`),
    logo: img(`logo-${seed.id}`),
    ...seed.record,
  };
  const menus: Row[] = [];
  const products: Row[] = [];
  const productsByMenu = new Map<number, Row[]>();
  const party: number[] = [];
  // Counts products over all menus of the store and does not restart per menu. In store 101 the
  // first menu has five products, so the second menu starts at 101006.
  let n = 0;
  // Counts sub-products over the whole store in the same way. Their ids start at 501 within the
  // store: the six of store 101 are 101501 to 101506. More than 499 would run into the next
  // store's range.
  let m = 0;
  seed.menus.forEach((menu, mi) => {
    // For store 101 the menus become 10101, 10102 and 10103. Dividing by 100 and rounding down
    // gives the store back, which holds for up to 99 menus.
    const menuId = seed.id * 100 + mi + 1;
    // State and percentage both come from `offer`: 10 gives state 1 with 10 percent, while a
    // missing offer or one of 0 gives state 0 with 0 percent.
    menus.push({
      id: menuId,
      name: menu.name,
      image: img(`menu-${menuId}`),
      offer_state: menu.offer ? 1 : 0,
      offer_percent: menu.offer ?? 0,
      store_id: seed.id,
    });
    const list: Row[] = [];
    for (const p of menu.products) {
      // The counter is raised before it is used, so the first product is 1. It has to stay at 500
      // or below, or product ids would meet those of the sub-products.
      const id = seed.id * 1000 + ++n;
      // The `??` defaults apply to omitted values only, so an explicit state of 0 or count of 0 is
      // kept. With no count given, state 2 yields 0 and other states yield 20. `protid` becomes an
      // empty array for a product without sub-products.
      const row: Row = {
        id,
        name: p.name,
        image: img(`product-${id}`),
        tozihat: p.tozihat ?? '0',
        price: p.price,
        offprice: p.offprice ?? 0,
        state: p.state ?? 1,
        count: p.count ?? (p.state === 2 ? 0 : 20),
        store_id: seed.id,
        menu_id: menuId,
        protid: (p.subs ?? []).map(([name, price, offprice, state]) => ({
          id: seed.id * 1000 + 500 + ++m,
          name,
          price,
          offprice,
          state,
        })),
      };
      // The flag is noted here and not copied into the row, so a product row alone does not tell
      // whether it is in the party menu.
      if (p.party) party.push(id);
      // One object goes into both lists, so within one build the menu view and the store view
      // cannot differ.
      list.push(row);
      products.push(row);
    }
    productsByMenu.set(menuId, list);
  });
  // Looks for the exact name among products only, and the first match wins. "سالاد شیرازی" in
  // store 101 therefore resolves to product 101009, not to the sub-product of the same name,
  // 101505.
  const byName = (name: string) => products.find((p) => p.name === name);
  // Extras are reduced to id and name, but keep the product's id, so orderable() can find their
  // price.
  const extras = (seed.extras ?? []).map((name) => {
    const p = byName(name);
    // A misspelt extra stops the build. Since all() builds every store, one wrong name would make
    // each list of stores fail, not just that store's own page.
    if (!p) throw new Error(`extra ${name} is not a product of store ${seed.id}`);
    return { id: p.id, name: p.name } as Row;
  });
  // The coupons of store 101 get the ids 1011 and 1012. There is room for nine per store, because
  // a tenth would be 1020 and be looked up under store 102. Unlike extras, the names are not
  // checked against the products: the coupon of store 103 names a sub-product.
  const coupons = (seed.coupons ?? []).map(([poduct_name, priceLimit], i) => ({
    id: seed.id * 10 + i + 1,
    poduct_name,
    priceLimit,
    store_id: seed.id,
  }));
  // Slot ids start at 1 in each store, so an id means something only together with its store.
  const slots = (seed.slots ?? []).map((time, i) => ({ id: i + 1, time }));
  return {
    store,
    city: seed.city,
    kinds: seed.kinds,
    menus,
    products,
    productsByMenu,
    party,
    coupons,
    extras,
    slots,
  };
}

/**
 * Builds all stores anew on each call and keeps nothing, so the rows handed out are new objects
 * each time.
 */
const all = (): Built[] => SEEDS.map(build);
/**
 * Builds just the one store asked for. Number() lets an id arrive as text from a request path;
 * text that is not a number becomes NaN, equals no id, and gives undefined.
 */
const builtOf = (storeId: number) => {
  const seed = SEEDS.find((s) => s.id === Number(storeId));
  return seed ? build(seed) : undefined;
};
/**
 * A blank word matches nothing. Without that check, includes('') would be true for any text and an
 * empty search would return everything. The word is trimmed, and case matters.
 */
const matches = (text: unknown, word: string) =>
  typeof text === 'string' && word.trim() !== '' && text.includes(word.trim());

/** Orderable things of the catalogue by id: products, sub-products (extras are products). */
export interface Orderable {
  /**
   * For a sub-product this is its own id, such as 101501, not that of the product listing it.
   */
  id: number;
  name: string;
  price: number;
  offprice: number;
  state: number;
  store_id: number;
  /** the product that lists it, for a sub-product */
  parent_id: number | null;
  /**
   * Sub-products have no picture of their own, so they carry the one of their product.
   */
  image: string;
}

/**
 * The lookups return undefined for an unknown single record and an empty array for an unknown
 * list. None of them filters by `state`, so closed stores and sold-out products are included and
 * the caller has to look at that field.
 */
export const catalog = {
  stores(): Row[] {
    return all().map((b) => b.store);
  },
  store(id: number): Row | undefined {
    return builtOf(id)?.store;
  },
  /** the city (id text "1", "2", "3") a store serves */
  cityOf(storeId: number): string | undefined {
    // Read from the seed directly, because the city is not a field of the store row and nothing
    // needs to be built for it.
    return SEEDS.find((s) => s.id === Number(storeId))?.city;
  },
  storesOfCity(cityId: string): Row[] {
    return all()
      .filter((b) => b.city === String(cityId))
      .map((b) => b.store);
  },
  /** the stores of one home strip kind in a city */
  storesOfKind(cityId: string, kind: string): Row[] {
    // The cast only satisfies the type of includes(). An unknown kind matches no store and gives
    // an empty list. For city "1", "maman" gives store 104 alone.
    return all()
      .filter((b) => b.city === String(cityId) && b.kinds.includes(kind as StripKind))
      .map((b) => b.store);
  },
  storesOfCategory(cityId: string, categoryId: number | string): Row[] {
    // Both sides are compared as text, so a category may be passed as 5 or "5". In city "1" that
    // finds stores 105 and 108.
    return all()
      .filter((b) => b.city === String(cityId) && String(b.store.category) === String(categoryId))
      .map((b) => b.store);
  },
  searchStores(word: string): Row[] {
    // Searches the stores of all cities, by name or by the short menu text; a caller who wants one
    // city has to narrow the result.
    return all()
      .filter((b) => matches(b.store.name, word) || matches(b.store.order_menu, word))
      .map((b) => b.store);
  },
  /** store categories; the stores' `category` refers to these ids */
  categories(): Row[] {
    // The fruit category is listed with state 0, and no seeded store belongs to it, so asking for
    // its stores gives an empty list.
    return [
      { id: CATEGORY.restaurant, name: 'رستوران', image: img('category-1'), state: 1 },
      { id: CATEGORY.cafe, name: 'کافه', image: img('category-2'), state: 1 },
      { id: CATEGORY.confectionery, name: 'شیرینی‌فروشی', image: img('category-3'), state: 1 },
      { id: CATEGORY.homeCook, name: 'غذای خانگی', image: img('category-4'), state: 1 },
      { id: CATEGORY.market, name: 'سوپرمارکت', image: img('category-5'), state: 1 },
      { id: CATEGORY.fruit, name: 'میوه و سبزی', image: img('category-6'), state: 0 },
    ];
  },
  menusOf(storeId: number): Row[] {
    return builtOf(storeId)?.menus ?? [];
  },
  menu(menuId: number): Row | undefined {
    // The division finds the store and the exact comparison then decides: 10102 leads to store 101
    // and its second menu, while 10199 leads to the same store but gives undefined.
    return builtOf(Math.floor(Number(menuId) / 100))?.menus.find((m) => m.id === Number(menuId));
  },
  productsOfMenu(menuId: number): Row[] {
    // An unknown store and an unknown menu both end as an empty list, so the two cannot be told
    // apart here.
    return builtOf(Math.floor(Number(menuId) / 100))?.productsByMenu.get(Number(menuId)) ?? [];
  },
  productsOfStore(storeId: number): Row[] {
    return builtOf(storeId)?.products ?? [];
  },
  product(id: number): Row | undefined {
    // Finds products only. A sub-product id such as 101501 leads to the right store but matches no
    // product and gives undefined; use orderable() for those.
    return builtOf(Math.floor(Number(id) / 1000))?.products.find((p) => p.id === Number(id));
  },
  /** a product or a sub-product, with its price and store, for the cart */
  orderable(id: number): Orderable | undefined {
    // Products and sub-products share the division by 1000, so one build of one store is enough to
    // search both.
    const b = builtOf(Math.floor(Number(id) / 1000));
    if (!b) return undefined;
    for (const p of b.products) {
      // Brings a product or a sub-product row into the same shape. It is defined inside the loop
      // because the picture always comes from the product `p` at hand, even when `r` is one of its
      // sub-products.
      const one = (r: Record<string, unknown>, parent: number | null): Orderable => ({
        id: Number(r.id),
        name: String(r.name),
        price: Number(r.price),
        offprice: Number(r.offprice ?? 0),
        state: Number(r.state),
        store_id: b.store.id,
        parent_id: parent,
        image: String(p.image),
      });
      if (p.id === Number(id)) return one(p, null);
      // For 101501 this matches the first sub-product of product 101001, so the result has price
      // 65000 and parent_id 101001.
      const sub = (p.protid as Row[]).find((s) => s.id === Number(id));
      if (sub) return one(sub, p.id);
    }
    return undefined;
  },
  /** products of a store whose name or description holds the word */
  searchInStore(storeId: number, word: string): Row[] {
    // Goes through `catalog` and not `this`, so the method keeps working when it is taken off the
    // object.
    return catalog.productsOfStore(storeId).filter((p) => matches(p.name, word) || matches(p.tozihat, word));
  },
  /** search form: products of every store, with the store's name as `Sname` */
  searchProducts(word: string): Row[] {
    // Covers every city and looks at product names only, whereas searchInStore() looks at the
    // description as well.
    return all().flatMap((b) =>
      b.products
        .filter((p) => matches(p.name, word))
        .map((p) => {
          // Copies the row without its sub-products, leaving the built row as it was. The `void`
          // line has no effect at run time; it only counts as a use of the variable.
          const { protid, ...rest } = p;
          void protid;
          return { ...rest, Sname: b.store.name };
        }),
    );
  },
  /** party form: the city's party menu, with `sname` and `store_state` */
  partyProducts(cityId: string): Row[] {
    // City "1" gives four products, 101001, 102004, 104001 and 107001, in the order of the seeds.
    // City "3" has none marked and gives an empty list.
    return all()
      .filter((b) => b.city === String(cityId))
      .flatMap((b) =>
        b.products
          .filter((p) => b.party.includes(p.id))
          .map((p) => {
            const { protid, ...rest } = p;
            void protid;
            // The store's state needs a name of its own because `state` already holds the
            // product's. The store name is `sname` here but `Sname` in searchProducts(), so the
            // two results are not interchangeable.
            return { ...rest, sname: b.store.name, store_state: b.store.state };
          }),
      );
  },
  couponsOf(storeId: number): Row[] {
    // A store without coupons and an unknown store both give an empty list.
    return builtOf(storeId)?.coupons ?? [];
  },
  coupon(couponId: number): Row | undefined {
    // Coupon ids have one digit after the store id, hence the division by 10: 1012 leads to store
    // 101 and its second coupon.
    return builtOf(Math.floor(Number(couponId) / 10))?.coupons.find((c) => c.id === Number(couponId));
  },
  extrasOf(storeId: number): Row[] {
    return builtOf(storeId)?.extras ?? [];
  },
  preOrderSlotsOf(storeId: number): Row[] {
    // Only stores 103 and 108 have slots in the seeds; the others give an empty list.
    return builtOf(storeId)?.slots ?? [];
  },
};
