// JS heap growth over 20 rounds of profile → leaderboard (the Me menu's entry) → back, after forced GC.
// The heap is first read after warm-up rounds, so that what is built once on first use (compiled code,
// caches, style rules) is left out. The last run also takes heap snapshots before and after, to say how
// much of the growth is compiled code (bounded: the optimising compiler warming up) and how much objects.
import { openHost } from '../lib/module.host.mjs';
import { median } from '../../scripts/lib/stats.mjs';

const rounds = 20;
const warmUpRounds = 5;
const limitBytes = 1_000_000;

async function round(host) {
  await host.module.getByTestId('menu-profile.leaderboard').tap();
  await host.module.getByTestId('leaderboard-list').waitFor({ timeout: 30_000 });
  await host.module.getByTestId('leaderboard-back').tap();
  await host.module.getByTestId('leaderboard-screen').waitFor({ state: 'detached', timeout: 30_000 });
}

/** Self sizes of a heap snapshot by kind: compiled code, other V8 heap (objects, strings), DOM (native). */
async function snapshotSizes(host) {
  for (let pass = 0; pass < 3; pass += 1) await host.cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  host.cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await host.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  host.cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sizes = { code: 0, objects: 0, native: 0 };
  for (let index = 0; index < nodes.length; index += fields.length) {
    const type = types[nodes[index + typeAt]];
    const kind = type === 'code' ? 'code' : type === 'native' ? 'native' : 'objects';
    sizes[kind] += nodes[index + sizeAt];
  }
  return sizes;
}

async function measure(browser, origin, modulePath, withSnapshots) {
  const host = await openHost(browser, { origin, modulePath });
  try {
    await host.openProfile();
    for (let warm = 0; warm < warmUpRounds; warm += 1) await round(host);
    await host.settle(1000);
    const before = await host.heapAfterGc();
    const snapshotBefore = withSnapshots ? await snapshotSizes(host) : null;
    for (let index = 0; index < rounds; index += 1) await round(host);
    await host.settle(1000);
    const after = await host.heapAfterGc();
    const snapshotAfter = withSnapshots ? await snapshotSizes(host) : null;
    return { before, after, snapshotBefore, snapshotAfter, errors: host.errors };
  } finally {
    await host.close();
  }
}

export async function memory({ browser, origin, modulePath, runs }) {
  const results = [];
  for (let run = 0; run < runs; run += 1) {
    results.push(await measure(browser, origin, modulePath, run === runs - 1));
  }
  const growth = results.map(({ before, after }) => after - before);
  const value = median(growth);
  const before = median(results.map((result) => result.before));
  // The last run is the one with heap snapshots.
  const last =
    /** @type {{ snapshotBefore: Record<string, number>, snapshotAfter: Record<string, number> }} */ (
      results.at(-1)
    );
  const kB = (bytes) => `${bytes >= 0 ? '+' : '−'}${Math.round(Math.abs(bytes) / 1e3)} kB`;
  const split = ['code', 'objects', 'native'].map(
    (kind) => `${kind} ${kB(last.snapshotAfter[kind] - last.snapshotBefore[kind])}`,
  );
  return {
    figure: `memory: heap growth, ${rounds} rounds`,
    value,
    unit: 'bytes',
    floor: before,
    floorLabel: `heap ${(before / 1e6).toFixed(1)} MB`,
    ratio: (before + value) / before,
    target: `≤ ${limitBytes / 1e6} MB`,
    pass: value <= limitBytes,
    samples: growth,
    notes: [
      `after ${warmUpRounds} warm-up rounds; heap snapshots of the last run by kind (code = compiled code, objects = JS objects and strings, native = DOM and browser objects): ${split.join(', ')}`,
    ],
    errors: results.flatMap((result) => result.errors),
  };
}
