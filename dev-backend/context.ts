import type { Router } from './router';

export interface Ctx {
  router: Router;
  /** run at start and on every reset of the in-memory state */
  onReset(fn: () => void): void;
  /** a line on the console for the person at the terminal */
  say(line: string): void;
  /** the backend's own address, for pictures and pages it links to */
  origin(): string;
}

export type RouteModule = (ctx: Ctx) => void;
