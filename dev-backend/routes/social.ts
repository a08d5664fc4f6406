import type { Ctx } from '../context';

export default function social(ctx: Ctx) {
  void ctx;
}
