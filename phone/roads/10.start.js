__phone.road('start', 'ready once, a blank root, nothing fetched', async (t) => {
  await t.startRoot('main');
  t.equal(t.sent('ready').length, 1, 'ready is sent once its listener is in place');
  t.equal(t.sent('ready')[0].args, { protocol: 1 }, 'ready carries the protocol version');
  await t.run(1000);
  t.equal(t.texts(), [], 'the blank root page shows no text');
  t.ok(t.byId('home-screen') !== null, 'the stack is built on the blank root page');
  t.equal(t.requests().length, 0, 'nothing is fetched before the host speaks');
  t.equal(t.sent().length, 1, 'nothing but ready goes out');
});
