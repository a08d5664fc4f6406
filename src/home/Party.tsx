// The party menu strip of home.
export function Party() {
  return null;
}
