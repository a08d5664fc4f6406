import type { AddressSceneProps } from '../address/sceneProps';
import type { CheckoutSceneProps } from '../checkout/sceneProps';
import type { HomeSceneProps } from '../home/sceneProps';
import type { SigninSceneProps } from '../signin/sceneProps';
import type { SocialSceneProps } from '../social/sceneProps';
import type { StoreSceneProps } from '../store/sceneProps';
import type { SceneKey } from './sceneTable';

export type { SceneKey } from './sceneTable';

/** Each subsystem's records, every key of them a scene key (a misspelt key fails the typecheck). */
type OnlyScenes<T extends { [K in keyof T]: K extends SceneKey ? object : never }> = T;

/**
 * The props record of every scene that reads one: the whole contract between two screens. Each
 * subsystem declares its own beside its scene list; the screens take their props from there.
 */
export type ScenePropsMap = OnlyScenes<
  SigninSceneProps &
    AddressSceneProps &
    HomeSceneProps &
    StoreSceneProps &
    CheckoutSceneProps &
    SocialSceneProps
>;

/** What `key` is pushed with: its record, or nothing at all for a scene that reads none. */
export type PropsOf<K extends SceneKey> = K extends keyof ScenePropsMap
  ? ScenePropsMap[K]
  : Record<string, never>;

/** The scenes that open without a props record. */
type BareKey = { [K in SceneKey]: Record<string, never> extends PropsOf<K> ? K : never }[SceneKey];

/**
 * A key with the props it is pushed with: a record of the wrong shape fails the typecheck. A key
 * chosen at run time (any of several) opens with no record.
 */
export type SceneArgs<K extends SceneKey = SceneKey> =
  | (K extends SceneKey
      ? Record<string, never> extends PropsOf<K>
        ? [key: K, props?: PropsOf<K>]
        : [key: K, props: PropsOf<K>]
      : never)
  | [key: K & BareKey];

declare const checked: unique symbol;

/** A scene chosen now and opened later; only `sceneTarget` makes one. */
export interface SceneTarget {
  readonly key: SceneKey;
  readonly props?: Record<string, unknown>;
  readonly [checked]: true;
}

/** Checks a key and its props together, for opening later with `pushTarget`. */
export function sceneTarget<K extends SceneKey>(...[key, props]: SceneArgs<K>): SceneTarget {
  return { key, props } as SceneTarget;
}
