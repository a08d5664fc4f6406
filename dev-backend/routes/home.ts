import type { Ctx } from '../context';

export default function home(ctx: Ctx) {
  void ctx;
}
