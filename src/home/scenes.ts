/*
 * Gathers home's screens into one registry that ties each scene key to the component drawn for it.
 */
import type { SceneRegistry } from '../app/sceneRegistry';
import { Category } from './Category';
import HomeScene from './Home';
import { ListStores } from './ListStores';
import { Notifications } from './Notifications';
import { Search } from './Search';
import { sectionListScenes } from './SectionLists';

/**
 * Entries after the spread win over equal keys in it.
 */
export const scenes: SceneRegistry = {
  home: HomeScene,
  ...sectionListScenes,
  liststores: ListStores,
  search: Search,
  notifcation: Notifications,
  category: Category,
};
