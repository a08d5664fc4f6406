// Colours by role. Screens take every colour from here; a new role gets the value its screen's
// description gives, in the section of its area.

export const color = {
  // reds
  /** the sign-in screens, the start-up screen, spinners and the map pin */
  brand: '#d8123a',
  /** primary buttons and the discounted price of the party and search cards */
  primary: '#dd1339',
  /** the discount badge, the chosen menu tab and the add square of the store's product cards */
  discount: '#d61739',
  /** the red headers of the contact and about screens */
  headerRed: '#dc143c',
  /** the plus membership's action button */
  plusRed: '#db143c',
  /** the follow button of another user's social profile */
  accent: '#cc163c',
  /** the second, refusing button of a pair */
  refuse: '#ff2f57',
  /** danger toasts: darker than `brand` so the box shows on the red screens */
  danger: '#a30d2b',

  // greens and signals
  /** confirm buttons and chosen borders */
  success: '#49c662',
  warning: '#f0a30a',
  /** rating stars, full and empty */
  star: '#f5c842',
  /** the link line of a message */
  link: '#3dc8ff',

  // neutrals
  white: '#fff',
  black: '#000',
  /** headings and strong text */
  ink: '#222',
  /** body text */
  text: '#333',
  /** store names and titles of rows */
  title: '#313131',
  /** header titles and their back arrow */
  heading: '#636363',
  /** secondary lines */
  muted: '#888',
  /** the grey the descriptions name for small labels */
  grey: '#808080',
  /** placeholders and disabled text */
  faint: '#aaa',
  /** borders of inputs and chips */
  border: '#ddd',
  /** the hairline under headers and between rows */
  line: '#e6e6e6',
  /** grey blocks of skeleton cards */
  skeleton: '#ededed',
  /** chips and pressed rows */
  chip: '#eee',
  /** cards, sheets, dialogs and headers */
  surface: '#fff',
  /** the page behind cards */
  page: '#f8f9fb',

  // layers
  /** the dim layer behind dialogs, sheets and the drawer */
  scrim: 'rgba(0,0,0,0.45)',
  /** the closed-store overlay (with the padlock) */
  closed: 'rgba(61,61,61,0.5)',
  transparent: 'transparent',

  // home and discovery
  /** the plus badge of a strip's store card */
  plusBadge: '#b31b3b',
  /** the ground of a sponsored store row */
  sponsored: '#fae6e6',
  /** the "آگهی" badge of a sponsored store row */
  adBadge: '#ed4747',
  /** the label of an order not yet paid */
  unpaid: '#eb4f34',
  /** the "خروج" button of the exit bar */
  exit: '#e5933a',
  /** the filter panel's reset button and a store card's rating number */
  slate: '#666',
  /** the border of a filter chip not chosen */
  chipBorder: '#ccc',
  /** the grey veil over a category that is only announced */
  veil: 'rgba(200,200,200,0.6)',

  // store
  /** the translucent bar of key figures over a store's cover */
  coverBar: 'rgba(0,0,0,0.55)',
  /** the titles of the store's information, reviews and product comments */
  storeGreen: '#2e9e4a',
  /** the chosen pre-order day and slot */
  slotChosen: '#3bd99f',
  /** the round cart button of the market lists */
  marketCart: '#44c85b',
  /** the verdict bars of the store reviews ("راضی بودم", "راضی نبودم") */
  verdictGood: '#4bc562',
  verdictBad: '#e53935',
  /** coupon tiles: a coupon's ground and border, the head tile's, and the chosen coupon's mark */
  couponGround: '#fff7e8',
  couponBorder: '#f1d9a6',
  couponHead: '#fdecef',
  couponHeadBorder: '#f3c2cc',
  couponChosen: '#d9f5df',
  /** the coin picture's figure on the product cards */
  coinInk: '#7a5a00',
  /** the price of the plain product card */
  plainPrice: '#b92847',

  // basket, checkout and orders
  /** order state badges (1 placed, 2 and 6 preparing, 3 on its way, 4 delivered, 5 cancelled; unpaid is `unpaid`) */
  statePlaced: '#0394fc',
  statePreparing: '#fc6b03',
  stateOnTheWay: '#8c03fc',
  stateDelivered: '#20d66f',
  stateCancelled: '#ff4a4a',
  /** the order list's rating button and courier button while they act */
  rateAction: '#ed9418',
  courierAction: '#1cd679',
  /** the comment square of my comments */
  commentSquare: '#28d481',
  /** the grey of controls that take no press: coupon rows, verdicts, the order list's buttons */
  off: '#ccc',
  /** the delivery step's unchosen kind, its grey buttons and the empty basket's bar */
  unchosen: '#9c9c9c',
  /** the delivery step's chosen kind and its current address */
  chosenKind: '#52b678',
  currentAddress: '#32a852',
  /** the pickup-only notice and the wallet credit box */
  noticeGreen: '#2e8b57',
  softGreen: '#e6f6ec',
  /** the chosen bank gate tile */
  chosenGate: '#bfffd1',
  /** the drawn logos of the four bank gates */
  mellat: '#e31e24',
  pasargad: '#f5a800',
  parsian: '#8a1538',
  zarin: '#f4c20d',
  /** the order rating's "راضی نبودم" (its other verdicts: `verdictGood`, `star`) */
  orderVerdictBad: 'red',
  /** the basket's party-menu label */
  party: '#8e44ad',

  // app shell, sign-in and addresses
  /** grey labels: the bottom bar, the address lines, the city help */
  caption: '#8a8a8a',
  /** the address strip's text */
  secondary: '#444',
  /** captions of the address sheets */
  soft: '#666',
  /** the handle of the address sheets */
  hint: '#9a9a9a',
  /** the drawn icons of the sign-in fields */
  iconGrey: '#c9ccd3',
  /** placeholders of the sign-in fields */
  placeholder: '#b0b0b0',
  /** the ground of the address screens */
  pageGrey: '#f4f4f4',
  /** the line under a sheet's head */
  sheetLine: '#e9e9e9',
  /** the drawer's coin pill and its text */
  coinPill: '#fff4d6',
  coinPillInk: '#8a6500',
  /** the soft light circles of the start-up screen */
  glow: 'rgba(255,255,255,0.08)',
  /** the text of a scene still without its screen */
  standIn: '#555',

  // social
  /** the red of a liked post's heart */
  liked: '#e0245e',
  /** the item chips of a shared order: light red */
  orderChip: '#f28b9c',
  /** the blue choose buttons of the composer's store dialog */
  choose: '#2d7be5',
  /** the labels over a post's picture: translucent white */
  label: 'rgba(255,255,255,0.75)',
  /** the round back button on a profile banner: half-transparent white */
  frosted: 'rgba(255,255,255,0.6)',

  // account
  /** the minus badge of a wallet debit (a credit's is `success`) */
  debit: '#e84949',
  /** the placeholders of the partnership form */
  fieldHint: '#d1d1d1',
  /** the contact screen's channel buttons (the phone's is `off`) */
  whatsapp: '#25d366',
  telegram: '#0088cc',
  instagram: '#c32aa3',

  // demo (the English shop template)
  /** the step marks: the step shown, a step behind it */
  demoBlue: '#03A9F4',
  demoGreen: '#66BB6A',
  /** the tick under the delivery address */
  demoLightBlue: '#81D4FA',
  /** "CONFIRM ORDER" */
  demoConfirm: '#4FC3F7',
  /** "PROCEED TO PAY", the product list's chips, prices and plus buttons */
  demoPay: '#4CAF50',
  /** the wallet template's "Pay " button and "CHARGE CARD" link */
  demoLink: '#43a047',
  /** the ground of the wallet template's preset tiles, and struck old prices */
  demoRed: '#f44336',
  /** the order tiles: cancelled, delivered, on its way, seen */
  demoCancelled: '#ffcdd2',
  demoDelivered: '#C8E6C9',
  demoOnTheWay: '#FFECB3',
  demoSeen: '#BBDEFB',
} as const;

export type ColorRole = keyof typeof color;
