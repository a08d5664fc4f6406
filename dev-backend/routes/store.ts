import type { Ctx } from '../context';

export default function store(ctx: Ctx) {
  void ctx;
}
