import type { Ctx } from '../context';

export default function account(ctx: Ctx) {
  void ctx;
}
