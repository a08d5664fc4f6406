import React, {
  Component,
  type ComponentType,
  type ReactNode,
  Suspense,
  use,
  useEffect,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import HomeScene from '../home/Home';
import { EnterPhone } from '../signin/EnterPhone';
import { scenes as app } from './appScenes';
import { color } from '../ui/colors';
import { NoNet } from './NoNet';
import { makePlaceholder } from './Placeholder';
import type { SceneRegistry } from './sceneRegistry';
import { SCENE_TABLE, type SceneEntry, type SceneKey, UNLISTED_SCENES } from './sceneTable';

// The start-up screen, the phone step and home come with the first file; every other screen
// arrives with its subsystem's file the first time one of its scenes opens.
const eager: SceneRegistry = { ...app, internumber: EnterPhone, home: HomeScene };

type AreaModule = { scenes: SceneRegistry };

/** A subsystem whose screens arrive in their own file the first time one of its scenes opens. */
export interface LazyArea {
  name: string;
  keys: readonly SceneKey[];
  /** the area's screens once its file has arrived */
  loaded(): SceneRegistry | undefined;
  /** the screens, for an opening: a failed file stays failed for that opening (see retryLater) */
  load(): Promise<SceneRegistry>;
  /** fetches the file ahead of any opening; a failure is left for the next opening to retry */
  prefetch(): Promise<void>;
  /** after a failed load: the next opening asks for the file again */
  retryLater(): void;
}

/** The file of a subsystem's screens could not be fetched (no connection, a failed request). */
export class AreaLoadError extends Error {
  constructor(
    readonly area: string,
    readonly cause: unknown,
  ) {
    super(`the ${area} screens could not be loaded`);
  }
}

function lazyArea(name: string, keys: readonly SceneKey[], importer: () => Promise<AreaModule>): LazyArea {
  let scenes: SceneRegistry | undefined;
  let pending: Promise<SceneRegistry> | undefined;
  return {
    name,
    keys,
    loaded: () => scenes,
    load() {
      pending ??= importer().then(
        (m) => (scenes = m.scenes),
        (e: unknown) => {
          throw new AreaLoadError(name, e);
        },
      );
      return pending;
    },
    prefetch() {
      if (scenes || pending) return Promise.resolve();
      // an opening meanwhile shares the request: the bundle loader keeps one per file
      return importer().then(
        (m) => void (scenes ??= m.scenes),
        () => undefined,
      );
    },
    retryLater() {
      if (!scenes) pending = undefined;
    },
  };
}

// Each import() is a file of its own on the web; on Android it stays in the one bundle.
export const LAZY_AREAS: LazyArea[] = [
  lazyArea(
    'signin',
    ['intertoken', 'intername', 'interpass', 'passupdate', 'interlogin', 'interregister'],
    () => import('../signin/scenes'),
  ),
  lazyArea(
    'address',
    [
      'intercity',
      'intercity2',
      'changecity',
      'addresslistfirst',
      'addresslistsecend',
      'addresschange',
      'addresschangeloading',
      'addressnewfirst',
      'addressnewsecend',
      'addresseditfirst',
      'addresseditsecend',
      'addressnewchoose',
    ],
    () => import('../address/scenes'),
  ),
  lazyArea(
    'home',
    [
      'sectionlistone',
      'sectionlisttwo',
      'sectionlistthree',
      'sectionlistfour',
      'sectionlistfive',
      'sectionlistsix',
      'sectionlisseven',
      'sectionlisteight',
      'sectionlistnine',
      'sectionlistten',
      'liststores',
      'search',
      'notifcation',
      'category',
    ],
    () => import('../home/scenes'),
  ),
  lazyArea(
    'store',
    [
      'resturantpage',
      'resturantcomments',
      'resturantinfo',
      'resturantproductslist',
      'resturantsearchlist',
      'productjview',
      'productview',
      'productviewparty',
    ],
    () => import('../store/scenes'),
  ),
  lazyArea(
    'checkout',
    [
      'complete',
      'successorder',
      'bascket',
      'addresschoose',
      'copens',
      'adddescription',
      'orderlist',
      'orderview',
      'ordermap',
      'orderrating',
      'orderitemrating',
      'mycomments',
    ],
    () => import('../checkout/scenes'),
  ),
  lazyArea(
    'account',
    [
      'profile',
      'profileedit',
      'wallet',
      'didipro',
      'invite',
      'phonecontects',
      'mycoins',
      'payments',
      'partnership',
      'successrequest',
      'question',
      'chat',
      'contactus',
      'about',
    ],
    () => import('../account/scenes'),
  ),
  lazyArea(
    'social',
    ['posts', 'postview', 'postadd', 'postprofile', 'postprofileuser', 'postusersearch'],
    () => import('../social/scenes'),
  ),
  lazyArea('demo', ['chargewallet', 'chosseaddress', 'foodview'], () => import('../demo/scenes')),
];

/** Loads every lazy area now (tests that want the screens drawn without waiting for a file). */
export function loadAllAreas() {
  return Promise.all(LAZY_AREAS.map((a) => a.load()));
}

interface RouteLike {
  route?: { params?: object };
}

type Params = Record<string, unknown>;
const paramsOf = (route: RouteLike['route']) => (route?.params ?? {}) as Params;

// The router hands the props record as route params; screens read them as plain props.
function asScene(key: SceneKey, Screen: ComponentType<Params>) {
  function Scene({ route }: RouteLike) {
    return <Screen {...paramsOf(route)} />;
  }
  Scene.displayName = `Scene(${key})`;
  return Scene;
}

const placeholders = new Map<string, ComponentType<Params>>();
function placeholderFor(key: string) {
  let p = placeholders.get(key);
  if (!p) placeholders.set(key, (p = makePlaceholder(key)));
  return p;
}

function AreaScreen({ area, sceneKey, params }: { area: LazyArea; sceneKey: SceneKey; params: Params }) {
  const scenes = area.loaded() ?? use(area.load());
  const Screen = (scenes[sceneKey] ?? placeholderFor(sceneKey)) as ComponentType<Params>;
  return <Screen {...params} />;
}

// A blank page while the file arrives; the spinner shows only when that takes a while.
const SPINNER_AFTER_MS = 500;
export function SceneFallback() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setSlow(true), SPINNER_AFTER_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <View style={styles.fallback} testID="scene-fallback">
      {slow ? <ActivityIndicator size="large" color={color.brand} testID="scene-fallback-spinner" /> : null}
    </View>
  );
}

// A file that cannot be fetched (no connection) shows the no-connection screen in the scene's place:
// its button asks for the file again, back goes one scene back, and the next opening asks anew.
// Any other fault of a screen is no concern of this boundary.
class LoadFailure extends Component<{ area: LazyArea; children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  componentDidCatch() {
    this.props.area.retryLater();
  }
  private retry = () => this.setState({ error: undefined });
  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof AreaLoadError)) throw error;
    return <NoNet onRetry={this.retry} testID="scene-unloaded" />;
  }
}

function asLazyScene(key: SceneKey, area: LazyArea) {
  function Scene({ route }: RouteLike) {
    const params = paramsOf(route);
    // once the area's file is here the screen draws at once, without the fallback
    return (
      <LoadFailure area={area}>
        <Suspense fallback={<SceneFallback />}>
          <AreaScreen area={area} sceneKey={key} params={params} />
        </Suspense>
      </LoadFailure>
    );
  }
  Scene.displayName = `Scene(${key})`;
  return Scene;
}

export interface Scene extends SceneEntry {
  key: SceneKey;
  component: (p: RouteLike) => React.JSX.Element;
}

const areaOf = new Map<SceneKey, LazyArea>(LAZY_AREAS.flatMap((a) => a.keys.map((k) => [k, a] as const)));

export const SCENES: Scene[] = [...SCENE_TABLE, ...UNLISTED_SCENES].map((entry) => {
  const area = areaOf.get(entry.key);
  return {
    ...entry,
    component: area
      ? asLazyScene(entry.key, area)
      : // route params are untyped at run time; the registry's type already matched each screen to its props
        asScene(entry.key, (eager[entry.key] ?? placeholderFor(entry.key)) as ComponentType<Params>),
  };
});

/** Scene keys whose screens have not been built yet. */
export const PLACEHOLDER_KEYS: SceneKey[] = SCENE_TABLE.filter(
  (e) => !eager[e.key] && !areaOf.has(e.key),
).map((e) => e.key);

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
});
