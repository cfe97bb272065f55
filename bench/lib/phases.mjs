import { median } from '../../scripts/lib/stats.mjs';

/**
 * @typedef {{ script: number, requests: number, render: number, paint: number }} Phases
 * @typedef {{ start: number, end: number }} Call
 */

/**
 * Splits one timed interaction into phases: script (from the start to the first backend call: the
 * handler, the state change and what renders before the request goes out), the requests (first start
 * to last end before the DOM was complete), render (from there to the complete DOM) and paint (from
 * the DOM to the painted frame). Without a request, script is 0 and render runs from the start.
 * @param {{ start: number, calls: Call[], dom: number, painted: number }} timing
 * @returns {Phases}
 */
export function phasesOf({ start, calls, dom, painted }) {
  const before = calls.filter((call) => call.end <= dom);
  if (before.length === 0) return { script: 0, requests: 0, render: dom - start, paint: painted - dom };
  const first = Math.min(...before.map((call) => call.start));
  const last = Math.max(...before.map((call) => call.end));
  return { script: first - start, requests: last - first, render: dom - last, paint: painted - dom };
}

/** @type {Record<keyof Phases, string>} */
const labels = {
  script: 'script (start → first request)',
  requests: 'requests',
  render: 'render (last response → DOM)',
  paint: 'paint (DOM → painted)',
};

/**
 * "phases (median ms): script (start → first request) 45, requests 440, …"
 * @param {Phases[]} list
 * @param {Partial<Record<keyof Phases, string>>} [names] other labels for some phases
 */
export function describePhases(list, names = {}) {
  const parts = /** @type {(keyof Phases)[]} */ (Object.keys(labels)).map(
    (key) => `${names[key] ?? labels[key]} ${Math.round(median(list.map((phases) => phases[key])))}`,
  );
  return `phases (median ms): ${parts.join(', ')}`;
}
