import type { SceneKey } from '../app/sceneTable';
import type { StoreListKind } from './api';

/**
 * The ten home selections. `kind` goes to the backend only, `token` to the store page only
 * (which maps it back to `list`): the two vocabularies differ for five of them.
 */
export interface SectionDef {
  /** the strip's component name, also the switch field of the current address */
  name:
    | 'sectionOne'
    | 'sectionTwo'
    | 'sectionThree'
    | 'sectionFour'
    | 'sectionFive'
    | 'sectionSix'
    | 'sectionSeven'
    | 'sectionEight'
    | 'sectionNine'
    | 'sectionTen';
  /** banner section of the strip (no strip asks for section 1) */
  banners: number;
  kind: StoreListKind;
  /** the strip's title */
  title: string;
  /** the full list behind "همه موارد" */
  list: SceneKey;
  /** the full list's own title */
  listTitle: string;
  /** origin token the strip's cards give the store page */
  token: string;
}

export const SECTIONS: readonly SectionDef[] = [
  {
    name: 'sectionOne',
    banners: 2,
    kind: 'always',
    title: 'همون همیشگی',
    list: 'sectionlistone',
    listTitle: 'همون همیشگی',
    token: 'alw',
  },
  {
    name: 'sectionTwo',
    banners: 2,
    kind: 'near',
    title: 'نزدیک ترین ها',
    list: 'sectionlisttwo',
    listTitle: 'نزدیکترین ها',
    token: 'near',
  },
  {
    name: 'sectionThree',
    banners: 3,
    kind: 'buy',
    title: 'پرفروش ها',
    list: 'sectionlistthree',
    listTitle: 'پرفروش ترین ها',
    token: 'seller',
  },
  {
    name: 'sectionFour',
    banners: 4,
    kind: 'sp',
    title: 'پیشنهادویژه',
    list: 'sectionlistfour',
    listTitle: 'پیشنهاد ویژه',
    token: 'spof',
  },
  {
    name: 'sectionFive',
    banners: 5,
    kind: 'offer',
    title: 'تخفیف دار ها',
    list: 'sectionlistfive',
    listTitle: 'دارای تخفیف',
    token: 'offer',
  },
  {
    name: 'sectionSix',
    banners: 6,
    kind: 'copon',
    title: 'اشانتیون دار ها',
    list: 'sectionlistsix',
    listTitle: 'اشانتیون دارها',
    token: 'copon',
  },
  {
    name: 'sectionSeven',
    banners: 7,
    kind: 'new',
    title: 'تازه ها',
    list: 'sectionlisseven',
    listTitle: 'تازه ها',
    token: 'new',
  },
  {
    name: 'sectionEight',
    banners: 8,
    kind: 'score',
    title: 'برترین ها',
    list: 'sectionlisteight',
    listTitle: 'برترین ها',
    token: 'top',
  },
  {
    name: 'sectionNine',
    banners: 9,
    kind: 'maman',
    title: 'خانگی یا مامانپز',
    list: 'sectionlistnine',
    listTitle: 'خانگی ها',
    token: 'maman',
  },
  {
    name: 'sectionTen',
    banners: 10,
    kind: 'vip',
    title: 'فروشندگان پلاس',
    list: 'sectionlistten',
    listTitle: 'فروشندگان پلاس',
    token: 'plus',
  },
];
