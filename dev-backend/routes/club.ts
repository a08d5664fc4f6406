import type { Ctx } from '../context';

export default function club(ctx: Ctx) {
  void ctx;
}
