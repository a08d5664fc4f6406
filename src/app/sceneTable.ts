/**
 * Holds the list of scene keys, from which both the run-time scene list and the SceneKey type are
 * derived. Each row passes through `group`, which stamps it with its stack and flags; scenes.tsx
 * then maps the rows of both arrays to components, and the router takes its targets from
 * STACK_FIRST. Since SceneKey is computed from the rows, adding or renaming one changes what push,
 * the registries and the lazy areas accept at compile time.
 */
export type StackName = 'outer' | 'root' | 'auth';

export interface SceneEntry {
  /**
   * Must be unique across both arrays: scenes.tsx looks up a scene's area and its component by
   * this key alone.
   */
  key: string;
  /**
   * Plays no part in choosing the component; scenes.tsx finds that by `key`.
   */
  className: string;
  stack: StackName;
  /**
   * Absent, not false, on ordinary rows, because `group` adds just the flags it was given.
   */
  initial?: boolean;
}

// `const` keeps each key's own spelling in the type, so a key not in the table fails the typecheck
function group<const K extends string>(
  stack: StackName,
  flags: Pick<SceneEntry, 'initial'>,
  rows: [K, string][],
): (SceneEntry & { key: K })[] {
  // Turns a pair into a full entry: ['home', 'Home'] in the 'root' group with `initial: true`
  // becomes key 'home', className 'Home', stack 'root', initial true. With `{}` as flags the last
  // field is left out.
  return rows.map(([key, className]) => ({ key, className, stack, ...flags }));
}

// Every scene of the app, misspellings included: the keys are part of the screens' contracts.
export const SCENE_TABLE = [
  ...group('outer', { initial: true }, [['splash', 'SplashScreen']]),
  ...group('root', { initial: true }, [['home', 'Home']]),
  ...group('root', {}, [
    ['nonet', 'NoNet'],
    ['resturantpage', 'StorePage'],
    ['changecity', 'ChangeCity'],
    ['resturantproductslist', 'StoreProductsList'],
    ['resturantsearchlist', 'StoreSearchList'],
    ['resturantcomments', 'StoreComments'],
    ['resturantinfo', 'StoreInfo'],
    ['copens', 'Coupons'],
    ['liststores', 'ListStores'],
    ['foodview', 'FoodView'],
    ['search', 'Search'],
    ['profile', 'Profile'],
    ['bascket', 'Basket'],
    ['chat', 'Chat'],
    ['loader', 'Loader'],
    ['posts', 'Posts'],
    ['postadd', 'PostAdd'],
    ['postprofile', 'PostProfile'],
    ['postusersearch', 'PostUserSearch'],
    ['postprofileuser', 'PostProfileUser'],
    ['postview', 'PostView'],
    ['productview', 'ProductView'],
    ['productjview', 'ProductReadOnlyView'],
    ['productviewparty', 'PartyProductView'],
    ['addresslistsecend', 'AddressListSecond'],
    ['addressnewsecend', 'AddressNewSecond'],
    ['addressnewchoose', 'AddressNewChoose'],
    ['addresseditsecend', 'AddressEditSecond'],
    ['chargewallet', 'ChargeWallet'],
    ['addresschoose', 'AddressChoose'],
    ['addresschange', 'AddressChange'],
    ['complete', 'Complete'],
    ['successorder', 'SuccessOrder'],
    ['successrequest', 'SuccessRequest'],
    ['chosseaddress', 'ChooseAddress'],
    ['adddescription', 'AddDescription'],
    ['didipro', 'PlusMembership'],
    ['category', 'Category'],
    ['notifcation', 'Notifications'],
    ['passupdate', 'PasswordUpdate'],
    ['about', 'About'],
    ['contactus', 'ContactUs'],
    ['invite', 'Invite'],
    ['mycomments', 'MyComments'],
    ['phonecontects', 'PhoneContacts'],
    ['profileedit', 'ProfileEdit'],
    ['wallet', 'Wallet'],
    ['mycoins', 'MyCoins'],
    ['orderlist', 'OrderList'],
    ['orderview', 'OrderView'],
    ['orderrating', 'OrderRating'],
    ['orderitemrating', 'OrderItemsRating'],
    ['ordermap', 'OrderMap'],
    ['payments', 'Payments'],
    ['question', 'Faq'],
    ['partnership', 'Partnership'],
    ['sectionlistone', 'SectionListOne'],
    ['sectionlisttwo', 'SectionListTwo'],
    ['sectionlistthree', 'SectionListThree'],
    ['sectionlistfour', 'SectionListFour'],
    ['sectionlistfive', 'SectionListFive'],
    ['sectionlistsix', 'SectionListSix'],
    ['sectionlisseven', 'SectionListSeven'],
    ['sectionlisteight', 'SectionListEight'],
    ['sectionlistnine', 'SectionListNine'],
    ['sectionlistten', 'SectionListTen'],
  ]),
  ...group('auth', { initial: true }, [['internumber', 'EnterPhone']]),
  ...group('auth', {}, [
    ['interpass', 'EnterPassword'],
    ['intertoken', 'EnterToken'],
    ['intername', 'EnterName'],
    ['intercity', 'EnterCity'],
    ['intercity2', 'EnterCityAgain'],
    ['addresslistfirst', 'AddressListFirst'],
    ['addressnewfirst', 'AddressNewFirst'],
    ['addresseditfirst', 'AddressEditFirst'],
    ['addresschangeloading', 'AddressChangeLoading'],
  ]),
] as const satisfies readonly SceneEntry[];

// Two password screens open only each other by key; they stand beside the table, not in a stack's count.
export const UNLISTED_SCENES = [
  { key: 'interlogin', className: 'PasswordLogin', stack: 'auth' },
  { key: 'interregister', className: 'PasswordSignup', stack: 'auth' },
] as const satisfies readonly SceneEntry[];

/**
 * Indexing by `number` gives the union of the literal keys in both arrays, so 'interlogin' is as
 * valid a target as 'home'. This works because `satisfies` checks the rows without widening their
 * keys to `string`.
 */
export type SceneKey = (typeof SCENE_TABLE)[number]['key'] | (typeof UNLISTED_SCENES)[number]['key'];

/**
 * Repeats the keys of the rows marked `initial` in the 'root' and 'auth' groups, so change both
 * places together. The type proves only that each value is some scene key, not that it belongs to
 * that stack. The 'outer' stack has no entry, hence `reset` cannot lead back to 'splash'.
 */
export const STACK_FIRST: Record<'root' | 'auth', SceneKey> = { root: 'home', auth: 'internumber' };
