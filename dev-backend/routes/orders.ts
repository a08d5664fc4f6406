import type { Ctx } from '../context';

export default function orders(ctx: Ctx) {
  void ctx;
}
