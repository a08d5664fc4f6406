import type { Ctx } from '../context';

export default function checkout(ctx: Ctx) {
  void ctx;
}
