import type { Ctx } from '../context';

export default function address(ctx: Ctx) {
  void ctx;
}
