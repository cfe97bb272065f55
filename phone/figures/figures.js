// The phone-start figures: real time in the VM, from the bundle's first statement.
__phone.road(
  'phone-start',
  'the module: first commit, then the profile loader after the first host calls',
  async (t) => {
    await t.startRoot('main');
    t.figure('firstCommitMs', __phone.firstCommitAt - __phone.bundleStartedAt);
    let loaderAt = null;
    __phone.onCommit = () => {
      if (loaderAt === null && t.byId('me-screen') !== null && t.byId('quon-loader') !== null)
        loaderAt = t.realNow();
    };
    __phone.net.latencyMs = 0;
    const sentAt = t.realNow();
    await t.call('setToken', { token: 'demo-male', language: 'en' });
    await t.call('replaceRoute', { route: '/profile' });
    await t.waitFor(() => loaderAt !== null, 'the profile loader');
    t.figure('profileLoaderMs', loaderAt - sentAt);
  },
);

__phone.road('minimal-start', 'the minimal app: first commit', async (t) => {
  await t.startRoot('main');
  t.figure('firstCommitMs', __phone.firstCommitAt - __phone.bundleStartedAt);
});
