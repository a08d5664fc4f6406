/*
 * Maps scene names to the social screens that draw them; `push('postadd')` in Posts, for example,
 * uses the key that leads to PostAdd.
 */
import type { SceneRegistry } from '../app/sceneRegistry';
import { PostAdd } from './PostAdd';
import { PostProfile } from './PostProfile';
import { PostProfileUser } from './PostProfileUser';
import { Posts } from './Posts';
import { PostUserSearch } from './PostUserSearch';
import { PostView } from './PostView';

export const scenes: SceneRegistry = {
  posts: Posts,
  postview: PostView,
  postadd: PostAdd,
  postprofile: PostProfile,
  postprofileuser: PostProfileUser,
  postusersearch: PostUserSearch,
};
