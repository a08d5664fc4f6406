import { apiPath } from '../lib/path';
import { fire, getJson, postMultipart, type Answer, type PartValue } from '../platform/http';
import type { FollowCounts, FollowState, PostComment, ReviewStore, SocialPost, SocialUser } from './types';

const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' ? (v as Record<string, unknown>) : {};

/** The `data` list of an answer; an answer without one is an empty list. */
function listOf<T>(answer: unknown): T[] {
  const data = record(answer).data;
  return Array.isArray(data) ? (data.filter((x) => x && typeof x === 'object') as T[]) : [];
}

// Reads throw RequestError when there is no readable answer; callers keep what they show.

export async function getFeed(phone: string): Promise<SocialPost[]> {
  return listOf(await getJson(apiPath`/api/v2/get/social/media/${phone}`));
}

export async function getFeedOfType(phone: string, type: number): Promise<SocialPost[]> {
  return listOf(await getJson(apiPath`/api/v2/get/social/media/${phone}/type/${type}`));
}

/** Fire-and-forget: the answer is not read. */
export function sendLike(postId: SocialPost['id'], phone: string): void {
  fire(apiPath`/api/v2/get/posts/${postId}/user/${phone}/like`);
}

export async function getComments(postId: SocialPost['id']): Promise<PostComment[]> {
  return listOf(await getJson(apiPath`/api/v2/get/posts/comments/${postId}`));
}

/** Fire-and-forget: the answer is not read. */
export function sendComment(postId: SocialPost['id'], phone: string, text: string): void {
  fire(apiPath`/api/v2/get/posts/${postId}/user/${phone}/comments/${text}`);
}

export async function getReviewStores(phone: string): Promise<ReviewStore[]> {
  return listOf(await getJson(apiPath`/api/v2/get/social/media/${phone}/get/city`));
}

/** The new post form; the parts go in the order given. Throws RequestError with no connection. */
export function sendPost(parts: [string, PartValue][]): Promise<Answer> {
  return postMultipart(apiPath`/api/v2/add/posts/new`, parts);
}

export async function getMyPosts(phone: string): Promise<SocialPost[]> {
  return listOf(await getJson(apiPath`/api/v2/get/posts/my/${phone}`));
}

export async function getMyFollowCounts(phone: string): Promise<FollowCounts> {
  return record(await getJson(apiPath`/api/v2/check/posts/flower/falowing/my/${phone}`));
}

export async function getUserPosts(userId: string): Promise<SocialPost[]> {
  return listOf(await getJson(apiPath`/api/v2/get/posts/user/${userId}`));
}

export async function getUserFollowCounts(userId: string): Promise<FollowCounts> {
  return record(await getJson(apiPath`/api/v2/check/posts/flower/falowing/user/${userId}`));
}

export async function getFollowState(phone: string, userId: string): Promise<FollowState> {
  return record(await getJson(apiPath`/api/v2/check/posts/flow/user/${phone}/${userId}`));
}

/** Follow or unfollow; resolves when the backend answered or failed (the answer is not read). */
export async function sendFollow(phone: string, userId: string, follow: boolean): Promise<void> {
  const path = follow
    ? apiPath`/api/v2/add/posts/flow/user/${phone}/${userId}`
    : apiPath`/api/v2/add/posts/unflow/user/${phone}/${userId}`;
  await getJson(path).catch(() => undefined);
}

export async function searchUsers(query: string): Promise<SocialUser[]> {
  return listOf(await getJson(apiPath`/api/v1/get/user/list/${query}`));
}
