/*
 * Gives the social screens one typed call per backend request. A read awaits `getJson` and passes
 * the answer through `listIn` or `recordOf`, so callers receive the bare list or record and not
 * its envelope. A write hands `decide` a function that sends the request, and callers get a
 * WriteResult back. Nothing is kept between calls, so the phone or user id has to be passed in
 * each time.
 */
import { decide, listIn, recordOf, type WriteResult } from '../data';
import { apiPath } from '../lib/path';
import { get, getJson, postMultipart, type PartValue } from '../platform/http';
import type { FollowCounts, FollowState, PostComment, ReviewStore, SocialPost, SocialUser } from './types';

// Reads throw when there is no readable answer or it lacks its list or record: the screen keeps
// what it shows and says the load failed. Writes are decided by the one outcome rule.

export async function getFeed(phone: string): Promise<SocialPost[]> {
  return listIn(await getJson(apiPath`/api/v2/get/social/media/${phone}`));
}

export async function getFeedOfType(phone: string, type: number): Promise<SocialPost[]> {
  return listIn(await getJson(apiPath`/api/v2/get/social/media/${phone}/type/${type}`));
}

export function sendLike(postId: SocialPost['id'], phone: string): Promise<WriteResult> {
  // `decide` gets a function and not a running promise, so the request starts under its control.
  // Unlike `sendFollow`, the call carries no wanted state, only the post and the user.
  return decide(() => get(apiPath`/api/v2/get/posts/${postId}/user/${phone}/like`));
}

export async function getComments(postId: SocialPost['id']): Promise<PostComment[]> {
  return listIn(await getJson(apiPath`/api/v2/get/posts/comments/${postId}`));
}

export function sendComment(postId: SocialPost['id'], phone: string, text: string): Promise<WriteResult> {
  return decide(() => get(apiPath`/api/v2/get/posts/${postId}/user/${phone}/comments/${text}`));
}

export async function getReviewStores(phone: string): Promise<ReviewStore[]> {
  return listIn(await getJson(apiPath`/api/v2/get/social/media/${phone}/get/city`));
}

/** The new post form; the parts go in the order given. */
export function sendPost(parts: [string, PartValue][]): Promise<WriteResult> {
  return decide(() => postMultipart(apiPath`/api/v2/add/posts/new`, parts));
}

export async function getMyPosts(phone: string): Promise<SocialPost[]> {
  return listIn(await getJson(apiPath`/api/v2/get/posts/my/${phone}`));
}

export async function getMyFollowCounts(phone: string): Promise<FollowCounts> {
  return recordOf(await getJson(apiPath`/api/v2/check/posts/flower/falowing/my/${phone}`));
}

export async function getUserPosts(userId: string): Promise<SocialPost[]> {
  return listIn(await getJson(apiPath`/api/v2/get/posts/user/${userId}`));
}

export async function getUserFollowCounts(userId: string): Promise<FollowCounts> {
  return recordOf(await getJson(apiPath`/api/v2/check/posts/flower/falowing/user/${userId}`));
}

/**
 * `flowing` arrives as text, so compare it with "true"; a plain truth test would also accept the
 * text "false".
 */
export async function getFollowState(phone: string, userId: string): Promise<FollowState> {
  return recordOf(await getJson(apiPath`/api/v2/check/posts/flow/user/${phone}/${userId}`));
}

/** Follow or unfollow. */
export function sendFollow(phone: string, userId: string, follow: boolean): Promise<WriteResult> {
  // The wanted state picks the address: true goes to `/flow/`, false to `/unflow/`. Phone and user
  // id keep the same order in both.
  const path = follow
    ? apiPath`/api/v2/add/posts/flow/user/${phone}/${userId}`
    : apiPath`/api/v2/add/posts/unflow/user/${phone}/${userId}`;
  return decide(() => get(path));
}

export async function searchUsers(query: string): Promise<SocialUser[]> {
  return listIn(await getJson(apiPath`/api/v1/get/user/list/${query}`));
}
