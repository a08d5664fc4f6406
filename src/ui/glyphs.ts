// Glyphs of the icon font (Material Design Icons, as shipped in @expo/vector-icons), by role. A new
// role takes its code point from that package's glyphmaps/MaterialCommunityIcons.json; then
// `node scripts/icon-font.mjs` writes the font with it.

export const GLYPHS = {
  back: 0xf004d, // arrow-left
  forward: 0xf0054, // arrow-right
  close: 0xf0156, // close
  check: 0xf012c, // check
  checkCircle: 0xf05e0, // check-circle
  plus: 0xf0415, // plus
  minus: 0xf0374, // minus
  search: 0xf0349, // magnify
  menu: 0xf035c, // menu
  down: 0xf0140, // chevron-down
  chevronStart: 0xf0142, // chevron-right
  chevronEnd: 0xf0141, // chevron-left
  star: 0xf04ce, // star
  starOutline: 0xf04d2, // star-outline
  starHalf: 0xf04d0, // star-half-full
  heart: 0xf02d1, // heart
  heartOutline: 0xf02d5, // heart-outline
  comment: 0xf0182, // comment-outline
  view: 0xf06d0, // eye-outline
  share: 0xf0497, // share-variant
  camera: 0xf0d5d, // camera-outline
  image: 0xf0976, // image-outline
  gallery: 0xf02f9, // image-multiple
  pin: 0xf034e, // map-marker
  pinPlus: 0xf0651, // map-marker-plus
  time: 0xf0150, // clock-outline
  calendar: 0xf0e18, // calendar-month-outline
  bell: 0xf009c, // bell-outline
  settings: 0xf08bb, // cog-outline
  list: 0xf0279, // format-list-bulleted
  help: 0xf0625, // help-circle-outline
  info: 0xf02fd, // information-outline
  support: 0xf0d70, // face-agent
  chat: 0xf036a, // message-text-outline
  phone: 0xf03f2, // phone
  cellphone: 0xf011c, // cellphone
  lock: 0xf033e, // lock
  key: 0xf0dd6, // key-outline
  user: 0xf0013, // account-outline
  userPlus: 0xf0801, // account-plus-outline
  users: 0xf0b58, // account-group-outline
  home: 0xf06a1, // home-outline
  store: 0xf10c1, // storefront-outline
  food: 0xf05f2, // food-fork-drink
  pan: 0xf0326, // pot-steam-outline
  moped: 0xf1086, // moped
  delivery: 0xf129c, // truck-fast-outline
  orders: 0xf0a38, // clipboard-text-outline
  bag: 0xf11d5, // shopping-outline
  wallet: 0xf0bdd, // wallet-outline
  card: 0xf019b, // credit-card-outline
  coins: 0xf1890, // hand-coin-outline
  money: 0xf01c1, // currency-usd
  receipt: 0xf19dc, // receipt-text-outline
  gift: 0xf02a1, // gift-outline
  edit: 0xf0cb6, // pencil-outline
  refresh: 0xf0450, // refresh
  filter: 0xf0236, // filter-variant
  category: 0xf0832, // shape-outline
  bank: 0xf0070, // bank
  trust: 0xf0cc8, // shield-check-outline
  certificate: 0xf1188, // certificate-outline
  man: 0xf0643, // face-man
  woman: 0xf1077, // face-woman
  comments: 0xf0861, // comment-text-multiple-outline
  handshake: 0xf15a1, // handshake-outline
  faq: 0xf0eb4, // frequently-asked-questions
  thinking: 0xf07f7, // thought-bubble-outline
  whatsapp: 0xf05a3, // whatsapp
  telegram: 0xf0df9, // send-circle-outline
  instagram: 0xf02fe, // instagram
  smile: 0xf01f2, // emoticon-outline
  closeCircle: 0xf0159, // close-circle
  timer: 0xf051f, // timer-sand
  basket: 0xf1181, // basket-outline
  coupon: 0xf142b, // ticket-percent-outline
  navigation: 0xf18f1, // navigation-variant-outline
  happy: 0xf01f5, // emoticon-happy-outline
  sad: 0xf01f8, // emoticon-sad-outline
  bicycle: 0xf109c, // bicycle
  eye: 0xf0208, // eye
  checkCircleOutline: 0xf05e1, // check-circle-outline
  closeCircleOutline: 0xf015a, // close-circle-outline
  clip: 0xf03e2, // paperclip
  pig: 0xf1679, // piggy-bank-outline
} as const;

export type IconName = keyof typeof GLYPHS;

/** The picture files the screens name, each drawn with the icon that reads as it. */
export const PICTURES = {
  'left36.png': 'back',
  'back.png': 'back',
  'right-arrow.png': 'forward',
  'add128.png': 'plus',
  'add1.png': 'plus',
  '048-minus.png': 'minus',
  'add.png': 'pinPlus',
  'pin.png': 'pin',
  'information.png': 'info',
  'info.png': 'info',
  'gallery.png': 'gallery',
  'close.png': 'close',
  'close46.png': 'close',
  'support.png': 'support',
  'sup.png': 'support',
  'padlock.png': 'lock',
  'moped.png': 'moped',
  'heart.png': 'heartOutline',
  'frying-pan.png': 'pan',
  'comment.png': 'comment',
  'analysis.png': 'orders',
  'view.png': 'view',
  'time.png': 'time',
  'thinking1.png': 'thinking',
  'notification.png': 'bell',
  'noti.png': 'bell',
  'menu.png': 'menu',
  'man.png': 'man',
  'woman.png': 'woman',
  'list.png': 'list',
  'help.png': 'help',
  'qqq.png': 'faq',
  'gear.png': 'settings',
  'down.png': 'down',
  'dolar.png': 'money',
  'credit-card.png': 'card',
  'coins.png': 'coins',
  'check64.png': 'checkCircle',
  'chat2.png': 'chat',
  'chat.png': 'chat',
  '1515327-200.png': 'handshake',
  'whatsapp.png': 'whatsapp',
  'telegram.png': 'telegram',
  'instagram.png': 'instagram',
  'user.png': 'user',
  'tra.png': 'receipt',
  'searchr.png': 'search',
  'search74.png': 'search',
  'search.png': 'search',
  'samandehi.png': 'certificate',
  'enamad.png': 'trust',
  'refresh.png': 'refresh',
  'proedit.png': 'edit',
  'edit.png': 'edit',
  'phone.png': 'phone',
  'name5x.png': 'gift',
  'myorder.png': 'bag',
  'mycom.png': 'comments',
  'filter.png': 'filter',
  'delivery-time.png': 'delivery',
  'cat.png': 'category',
  'camera.png': 'camera',
  'cal.png': 'calendar',
  'wallet.png': 'wallet',
  'cpu.png': 'support',
  'code.png': 'gift',
  'clip.png': 'clip',
  'logo.png': 'food',
  'finaldidi.png': 'food',
  '048-add': 'plus',
  '048-minus': 'minus',
  coin: 'coins',
  qqq: 'faq',
  pig: 'pig',
  food: 'food',
} as const satisfies Record<string, IconName>;

export type PictureName = keyof typeof PICTURES;
