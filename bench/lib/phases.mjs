import { median } from './stats.mjs';

/**
 * Splits one timed interaction into phases: from the start to the first backend call, the backend
 * calls (first start to last end before the DOM was complete), from there to the complete DOM, and from
 * the DOM to the painted frame.
 */
export function phasesOf({ start, calls, dom, painted }) {
  const before = calls.filter((call) => call.end <= dom);
  if (before.length === 0) return { toRequest: NaN, requests: 0, toDom: dom - start, toPaint: painted - dom };
  const first = Math.min(...before.map((call) => call.start));
  const last = Math.max(...before.map((call) => call.end));
  return { toRequest: first - start, requests: last - first, toDom: dom - last, toPaint: painted - dom };
}

const labels = {
  toRequest: 'start → first request',
  requests: 'requests',
  toDom: 'last response → DOM',
  toPaint: 'DOM → painted',
};

/** "phases (median ms): start → first request 45, requests 440, …" */
export function describePhases(list) {
  const parts = Object.keys(labels).map(
    (key) => `${labels[key]} ${Math.round(median(list.map((phases) => phases[key])))}`,
  );
  return `phases (median ms): ${parts.join(', ')}`;
}
