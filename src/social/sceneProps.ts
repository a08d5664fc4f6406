import type { SocialPost } from './types';

/**
 * The record of the shown user: a post of theirs, or a search result, which the search hands on
 * with its `id` and `name` as `user_id` and `creator_name`.
 */
export type ProfileItem = Partial<SocialPost>;

// The props each scene of the social pages is opened with; the screens take theirs from here.
export interface SocialSceneProps {
  postview: { data?: SocialPost };
  postprofileuser: { item?: ProfileItem };
}
