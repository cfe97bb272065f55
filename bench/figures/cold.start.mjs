// Page load → the channel's ready frame, for the module and for the minimal react-native-web page,
// alternately, each load in a fresh browser context (a new renderer: nothing compiled or cached).
import { openHost } from '../lib/module.host.mjs';
import { median } from '../lib/stats.mjs';

async function coldLoad(browser, origin, url) {
  const host = await openHost(browser, { origin });
  try {
    await host.settle(200);
    return { ms: await host.load(`${origin}${url}`), errors: host.errors };
  } finally {
    await host.close();
  }
}

export async function coldStart({ browser, origin, runs, moduleUrl, baselineUrl }) {
  const module = [];
  const baseline = [];
  const errors = [];
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? ['module', 'baseline'] : ['baseline', 'module'];
    for (const which of order) {
      const result = await coldLoad(browser, origin, which === 'module' ? moduleUrl : baselineUrl);
      (which === 'module' ? module : baseline).push(result.ms);
      errors.push(...result.errors);
    }
  }
  const value = median(module);
  const floor = median(baseline);
  return {
    figure: 'cold start',
    value,
    unit: 'ms',
    floor,
    floorLabel: `RNW page ${Math.round(floor)} ms`,
    ratio: value / floor,
    target: 1.3,
    samples: module,
    baselineSamples: baseline,
    errors,
  };
}
