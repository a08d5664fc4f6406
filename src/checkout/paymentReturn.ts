// The app link by which a bank page hands the user back: the scheme declared in app.json, the
// host word `pay` and the path `/return`, with the page's query. Nothing else counts as a return.
export const APP_SCHEME = 'dididiroroze';

const RETURN = /^dididiroroze:\/\/pay\/return\/?(\?[^\s#]*)?$/i;

export function isPaymentReturn(url: unknown): url is string {
  return typeof url === 'string' && RETURN.test(url.trim());
}
