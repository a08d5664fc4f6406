import type { Ctx } from '../context';

export default function cart(ctx: Ctx) {
  void ctx;
}
