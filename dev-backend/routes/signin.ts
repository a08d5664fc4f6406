import type { Ctx } from '../context';

export default function signin(ctx: Ctx) {
  void ctx;
}
