// Render counting in the production build. React calls a devtools hook's `inject` and
// `onCommitFiberRoot` in production too; the stub below (installed before the module loads) walks each
// committed tree and records every function or class component that performed work in that commit.

/**
 * Runs in the page, before any script (Playwright's addInitScript). Must stay self-contained.
 * Only subtrees that took part in the commit are walked: a fiber whose child list is the same object as
 * its alternate's was skipped as a whole, and its flags are left over from an older commit.
 */
export function installRenderCounter() {
  const PerformedWork = 1;
  // FunctionComponent, ClassComponent, ForwardRef, SimpleMemoComponent.
  const componentTags = new Set([0, 1, 11, 15]);
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (type === null || type === undefined) return 'Anonymous';
    if (fiber.tag === 11) {
      return type.displayName || type.render?.displayName || type.render?.name || 'ForwardRef';
    }
    return type.displayName || type.name || 'Anonymous';
  };
  /** @type {{ recording: boolean, commits: number, rendered: { name: string, ancestors: string[] }[] }} */
  const state = { recording: false, commits: 0, rendered: [] };
  window.__benchRenders = {
    start() {
      state.recording = true;
      state.commits = 0;
      state.rendered = [];
    },
    stop() {
      state.recording = false;
      return { commits: state.commits, rendered: state.rendered };
    },
  };
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers,
    inject(internals) {
      const id = renderers.size + 1;
      renderers.set(id, internals);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
    onCommitFiberRoot(_id, root) {
      if (!state.recording) return;
      state.commits += 1;
      // [fiber, names of the component ancestors]
      /** @type {[any, string[]][]} */
      const stack = [[root.current, []]];
      while (stack.length > 0) {
        const [fiber, ancestors] = /** @type {[any, string[]]} */ (stack.pop());
        const isComponent = componentTags.has(fiber.tag);
        const name = isComponent ? nameOf(fiber) : '';
        if (isComponent && (fiber.flags & PerformedWork) === PerformedWork) {
          state.rendered.push({ name, ancestors });
        }
        const touched = fiber.alternate === null || fiber.child !== fiber.alternate.child;
        if (!touched) continue;
        const below = isComponent ? [...ancestors, name] : ancestors;
        for (let child = fiber.child; child !== null; child = child.sibling) stack.push([child, below]);
      }
    },
  };
}

/**
 * Splits rendered components into those the figure allows and the others. A component is allowed when
 * its name is in `self`, or when it or one of its ancestors is in `roots` (a whole subtree is allowed).
 * @param {{ name: string, ancestors: string[] }[]} rendered
 * @param {{ roots?: string[], self?: string[] }} allowed
 */
export function classifyRenders(rendered, { roots = [], self = [] }) {
  const allowed = [];
  const outside = [];
  for (const entry of rendered) {
    const inside =
      self.includes(entry.name) ||
      roots.includes(entry.name) ||
      entry.ancestors.some((ancestor) => roots.includes(ancestor));
    (inside ? allowed : outside).push(entry);
  }
  return { allowed, outside };
}

/** "Name ×3, Other ×1", most frequent first. */
export function summariseNames(entries, limit = 12) {
  const counts = new Map();
  for (const { name } of entries) counts.set(name, (counts.get(name) ?? 0) + 1);
  const sorted = [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
  const shown = sorted.slice(0, limit).map(([name, count]) => `${name} ×${count}`);
  if (sorted.length > limit) shown.push(`… ${sorted.length - limit} more`);
  return shown.join(', ');
}
