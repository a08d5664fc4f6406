/** Resolves after `ms`; the forms' fixed wait before they report and move on. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
