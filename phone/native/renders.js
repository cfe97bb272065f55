// Components rendered, counted without touching the bundle: React's production renderer calls a
// devtools hook's `inject` and `onCommitFiberRoot` when one is there before it loads. Only the
// interaction figures' scripts get this file (after the native side, before the bundle); it records
// nothing until a figure turns `recording` on, so a timed window pays one call per commit.
(function (global) {
  'use strict';
  var phone = global.__phone;
  var PerformedWork = 1;
  // FunctionComponent, ClassComponent, ForwardRef, SimpleMemoComponent.
  var componentTags = new Set([0, 1, 11, 15]);
  var renders = {
    recording: false,
    /** Per recorded commit: the renderer's commit number (Fabric's count) and the components it rendered. */
    commits: /** @type {{ commit: number, rendered: number }[]} */ ([]),
  };
  phone.renders = renders;
  var renderers = new Map();
  global.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: renderers,
    inject: function (internals) {
      var id = renderers.size + 1;
      renderers.set(id, internals);
      return id;
    },
    checkDCE: function () {},
    onScheduleFiberRoot: function () {},
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
    setStrictMode: function () {},
    onCommitFiberRoot: function (_id, root) {
      if (!renders.recording) return;
      var rendered = 0;
      // A fiber whose child list is its alternate's was skipped as a whole: its flags are an older commit's.
      var stack = [root.current];
      while (stack.length > 0) {
        var fiber = stack.pop();
        if (componentTags.has(fiber.tag) && (fiber.flags & PerformedWork) === PerformedWork) rendered++;
        if (fiber.alternate !== null && fiber.child === fiber.alternate.child) continue;
        for (var child = fiber.child; child !== null; child = child.sibling) stack.push(child);
      }
      renders.commits.push({ commit: phone.fabric.commits(), rendered: rendered });
    },
  };
})(globalThis);
