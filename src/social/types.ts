/** The kind of a post: picture post, store review, recipe, shared order. */
export type PostType = 1 | 2 | 3 | 4;
export const PostTypes = {
  ImagePost: 1,
  Review: 2,
  Recipe: 3,
  OrderShare: 4,
} as const satisfies Record<string, PostType>;

/** One post of the feed and of the profile lists, as the backend sends it. */
export interface SocialPost {
  id: number | string;
  user_id?: number | string;
  avatar?: string;
  creator_name?: string;
  time?: string;
  image?: string;
  city?: string;
  /** a PostType code; other codes are drawn like a picture post */
  type?: number;
  conm_count?: number;
  like?: number;
  /** 1 when the signed-in user has liked the post */
  user_like?: number;
  description?: string;
  /** 1 when comments are open */
  com_state?: number;
  store_id?: number | string;
  store_name?: string;
  store_rate?: number | string;
  /** order shares only: the ordered items */
  order?: { name?: string }[];
}

/** One comment of a post. */
export interface PostComment {
  user?: string;
  comments?: string;
}

/** The two follow counts of a user. */
export interface FollowCounts {
  falowers?: number;
  falowing?: number;
}

/** The follow check: `flowing` is the text "true" when the signed-in user follows the user. */
export interface FollowState {
  flowing?: string;
}

/** One result of the user search. */
export interface SocialUser {
  id?: number | string;
  avatar?: string;
  name?: string;
  username?: string;
  /** not always sent by the search; the profile falls back to `id` and `name` */
  user_id?: number | string;
  creator_name?: string;
}

/** A store that a review can be about. */
export interface ReviewStore {
  id: number | string;
  name?: string;
}
