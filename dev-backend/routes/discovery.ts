import type { Ctx } from '../context';

export default function discovery(ctx: Ctx) {
  void ctx;
}
