// The Fabric UI manager: the shadow nodes that React's native renderer creates and clones, the child sets
// of a commit, and the committed tree of each root. It lays nothing out: every measure answers from the
// screen's frame, and a node that asks for layout events gets the screen's frame (or its own fixed size),
// unless the run brings boxes of its own (the layout run's second pass: `layout.answers`, by node path).
(function (global) {
  'use strict';
  var phone = global.__phone;
  var screen = phone.screen;

  /** Native components a phone build draws; anything else fails the run with its name. */
  var known = new Set(phone.platform.components);
  var seenUnknown = new Set();

  var roots = new Map();
  var handler = null;
  /** Nodes that received a layout event, by tag, with the size they were told. */
  var laidOut = new Map();
  var commits = 0;
  /** Shadow nodes made by the renderer: created, and cloned (each kind of clone). */
  var created = 0;
  var cloned = 0;
  var responder = null;
  /** Boxes to answer with, by path (`pathKey`): { x, y, width, height } in the parent, pageX/pageY on screen. */
  var layoutConfig = global.__phoneConfig.layout;
  var answers = layoutConfig != null && layoutConfig.answers != null ? layoutConfig.answers : null;
  /** Paths of the nodes that were told their layout or measured: what a layout run must answer. */
  var asked = new Map();

  function check(viewName) {
    if (known.has(viewName) || seenUnknown.has(viewName)) return;
    seenUnknown.add(viewName);
    phone.fail('the bundle draws a native component the harness does not know: ' + viewName);
  }

  function node(tag, viewName, rootTag, props, children, handle) {
    return {
      tag: tag,
      viewName: viewName,
      rootTag: rootTag,
      props: props,
      children: children,
      handle: handle,
    };
  }
  function merge(props, update) {
    var out = {};
    var key;
    for (key in props) out[key] = props[key];
    for (key in update) {
      if (update[key] === null || update[key] === undefined) delete out[key];
      else out[key] = update[key];
    }
    return out;
  }

  /** A node's place in its root's tree: each step its component's name and index among its siblings. */
  function pathKey(path) {
    return path.join('/');
  }
  /** The path of a committed node (by tag), or undefined when it is not in its root's tree. */
  function pathOf(target) {
    if (target == null) return undefined;
    /** @type {string | undefined} */
    var found;
    (function search(/** @type {PhoneNode[]} */ nodes, /** @type {string[]} */ above) {
      for (var i = 0; i < nodes.length && found === undefined; i++) {
        var here = above.concat([nodes[i].viewName + '@' + i]);
        if (nodes[i].tag === target.tag) found = pathKey(here);
        else search(nodes[i].children, here);
      }
    })(roots.get(target.rootTag) ?? [], []);
    return found;
  }
  function ask(key, kind) {
    if (key !== undefined && !asked.has(key)) asked.set(key, kind);
  }

  var frameOf = function (target, key) {
    if (answers !== null && key !== undefined && answers[key] !== undefined) return answers[key];
    var props = target != null && target.props != null ? target.props : {};
    var width = typeof props.width === 'number' ? props.width : screen.width;
    var height = typeof props.height === 'number' ? props.height : screen.height;
    return { x: 0, y: 0, width: width, height: height };
  };
  function resolveNode(reference) {
    // A node of ours, or a DOM-style reference wrapping one.
    if (reference != null && reference.tag !== undefined && reference.viewName !== undefined)
      return reference;
    return null;
  }

  var manager = {
    createNode: function (tag, viewName, rootTag, props, handle) {
      check(viewName);
      created += 1;
      return node(tag, viewName, rootTag, props ?? {}, [], handle);
    },
    cloneNode: function (n) {
      cloned += 1;
      return node(n.tag, n.viewName, n.rootTag, n.props, n.children.slice(), n.handle);
    },
    cloneNodeWithNewChildren: function (n) {
      cloned += 1;
      return node(n.tag, n.viewName, n.rootTag, n.props, [], n.handle);
    },
    cloneNodeWithNewProps: function (n, update) {
      cloned += 1;
      return node(n.tag, n.viewName, n.rootTag, merge(n.props, update), n.children.slice(), n.handle);
    },
    cloneNodeWithNewChildrenAndProps: function (n, update) {
      cloned += 1;
      return node(n.tag, n.viewName, n.rootTag, merge(n.props, update), [], n.handle);
    },
    createChildSet: function () {
      return [];
    },
    appendChild: function (parent, child) {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    completeRoot: function (rootTag, set) {
      commits += 1;
      if (phone.firstCommitAt === undefined) phone.firstCommitAt = phone.clock.realNow();
      roots.set(rootTag, set.slice());
      if (phone.onCommit) phone.onCommit(rootTag);
      // The native side answers a commit with the events that layout and mounting raise.
      phone.clock.schedule(
        'mount events',
        function () {
          mounted(rootTag);
        },
        0,
      );
    },
    registerEventHandler: function (fn) {
      handler = fn;
    },
    measure: function (n, callback) {
      var f = measured(n);
      callback(f.x, f.y, f.width, f.height, f.pageX ?? f.x, f.pageY ?? f.y);
    },
    measureInWindow: function (n, callback) {
      var f = measured(n);
      callback(f.pageX ?? f.x, f.pageY ?? f.y, f.width, f.height);
    },
    measureLayout: function (n, relative, _onFail, onSuccess) {
      var f = measured(n);
      if (f.pageX === undefined) {
        onSuccess(f.x, f.y, f.width, f.height);
        return;
      }
      var to = measured(relative);
      onSuccess(f.pageX - (to.pageX ?? 0), f.pageY - (to.pageY ?? 0), f.width, f.height);
    },
    getBoundingClientRect: function (n) {
      var f = measured(n);
      return [f.pageX ?? f.x, f.pageY ?? f.y, f.width, f.height];
    },
    configureNextLayoutAnimation: function (_config, callback) {
      if (typeof callback === 'function') phone.clock.schedule('layout animation', callback, 0);
    },
    sendAccessibilityEvent: function () {},
    findShadowNodeByTag_DEPRECATED: function () {
      return null;
    },
    setNativeProps: function () {},
    dispatchCommand: function (n, command, args) {
      phone.commands.push({ viewName: n != null ? n.viewName : null, command: command, args: args });
    },
    findNodeAtPoint: function (_n, _x, _y, callback) {
      callback(null);
    },
    compareDocumentPosition: function () {
      return 0;
    },
    setIsJSResponder: function (n, isResponder) {
      responder = isResponder ? n : null;
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: function () {
      return 32;
    },
  };
  global.nativeFabricUIManager = manager;
  phone.commands = [];

  function measured(reference) {
    var target = resolveNode(reference);
    var key = pathOf(target);
    ask(key, 'measure');
    return frameOf(target, key);
  }

  function walk(nodes, visit, parents) {
    for (var i = 0; i < nodes.length; i++) {
      var n = nodes[i];
      if (visit(n, parents) === false) continue;
      walk(n.children, visit, parents.concat([n]));
    }
  }

  /** The address an image view shows: Fabric hands the source over as a list of candidates. */
  function imageUri(n) {
    var source = n.props.source;
    if (Array.isArray(source)) source = source[0];
    return source != null && typeof source.uri === 'string' ? source.uri : null;
  }
  /** Images loaded, by tag: the address each view was told about. */
  var loadedImages = new Map();

  /**
   * An image view loads its source as the phone's does: a packaged picture always, a picture from the
   * backend unless a road's fault says it is not there (then the view reports an error).
   */
  function loadImage(n) {
    var uri = imageUri(n);
    if (uri === null || loadedImages.get(n.tag) === uri) return;
    loadedImages.set(n.tag, uri);
    dispatch(n, 'topLoadStart', {});
    var fault = phone.net ? phone.net.pictureFault(uri) : null;
    if (fault !== null) {
      dispatch(n, 'topError', { error: 'Failed to load ' + uri + ': ' + fault });
    } else {
      dispatch(n, 'topLoad', { source: { uri: uri, width: 100, height: 100 } });
    }
    dispatch(n, 'topLoadEnd', {});
  }

  /**
   * Layout events for nodes that listen for them, once per size; the safe-area provider's insets. On a
   * phone the mounting is the UI thread's: finding the nodes is the harness's work, the events the JS's.
   */
  function mounted(rootTag) {
    var set = roots.get(rootTag);
    if (set === undefined) return;
    /** @type {[PhoneNode, string][]} */
    var found = [];
    phone.aside(function () {
      (function visit(/** @type {PhoneNode[]} */ nodes, /** @type {string[]} */ above) {
        for (var i = 0; i < nodes.length; i++) {
          var n = nodes[i];
          var here = above.concat([n.viewName + '@' + i]);
          if (listensForLayout(n)) found.push([n, pathKey(here)]);
          visit(n.children, here);
        }
      })(/** @type {PhoneNode[]} */ (set), []);
    });
    for (var i = 0; i < found.length; i++) layoutEvents(found[i][0], found[i][1]);
  }

  /** The nodes layoutEvents answers: layout listeners, image views, the safe-area provider. */
  function listensForLayout(/** @type {PhoneNode} */ n) {
    return n.props.onLayout === true || n.viewName === 'RCTImageView' || n.viewName === 'RNCSafeAreaProvider';
  }

  function layoutEvents(n, path) {
    if (n.props.onLayout === true) {
      ask(path, 'onLayout');
      var f = frameOf(n, path);
      var key = f.x + ',' + f.y + ' ' + f.width + 'x' + f.height;
      if (laidOut.get(n.tag) !== key) {
        laidOut.set(n.tag, key);
        dispatch(n, 'topLayout', { layout: { x: f.x, y: f.y, width: f.width, height: f.height } });
      }
    }
    if (n.viewName === 'RCTImageView') loadImage(n);
    if (n.viewName === 'RNCSafeAreaProvider' && !laidOut.has(n.tag)) {
      laidOut.set(n.tag, 'insets');
      dispatch(n, 'topInsetsChange', {
        insets: phone.insets,
        frame: { x: 0, y: 0, width: screen.width, height: screen.height },
      });
    }
  }

  function dispatch(n, type, payload) {
    if (handler === null) {
      phone.fail('an event (' + type + ') had no handler: the renderer never registered one');
      return;
    }
    try {
      handler(n.handle, type, payload);
    } catch (error) {
      phone.uncaught(error, 'the ' + type + ' event');
    }
  }

  phone.fabric = {
    manager: manager,
    /** The committed tree of a root (its top-level nodes), or an empty list. */
    tree: function (rootTag) {
      return roots.get(rootTag) ?? [];
    },
    commits: function () {
      return commits;
    },
    /** Shadow nodes created and cloned so far. */
    nodeCounts: function () {
      return { created: created, cloned: cloned };
    },
    dropRoot: function (rootTag) {
      roots.delete(rootTag);
    },
    walk: walk,
    dispatch: dispatch,
    responder: function () {
      return responder;
    },
    /** A committed node's path in its root's tree, as layout answers are keyed. */
    pathOf: pathOf,
    /** Paths of the nodes told their layout or measured so far: [[path, 'onLayout' | 'measure'], ...]. */
    asked: function () {
      return Array.from(asked.entries());
    },
  };
})(globalThis);
