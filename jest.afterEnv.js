/* global beforeEach */
// The session keeps its copy of the stored keys for the app's life; each test starts from the store.
beforeEach(() => {
  require('./src/data/session').session.forget();
});
