import type { Ctx } from '../context';

export default function basket(ctx: Ctx) {
  void ctx;
}
