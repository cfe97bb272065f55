// The Fabric UI manager: the shadow nodes that React's native renderer creates and clones, the child sets
// of a commit, and the committed tree of each root. It lays nothing out: every measure answers from the
// screen's frame, and a node that asks for layout events gets the screen's frame (or its own fixed size).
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
  var responder = null;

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

  var frameOf = function (target) {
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
      return node(tag, viewName, rootTag, props ?? {}, [], handle);
    },
    cloneNode: function (n) {
      return node(n.tag, n.viewName, n.rootTag, n.props, n.children.slice(), n.handle);
    },
    cloneNodeWithNewChildren: function (n) {
      return node(n.tag, n.viewName, n.rootTag, n.props, [], n.handle);
    },
    cloneNodeWithNewProps: function (n, update) {
      return node(n.tag, n.viewName, n.rootTag, merge(n.props, update), n.children.slice(), n.handle);
    },
    cloneNodeWithNewChildrenAndProps: function (n, update) {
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
      var f = frameOf(resolveNode(n));
      callback(f.x, f.y, f.width, f.height, f.x, f.y);
    },
    measureInWindow: function (n, callback) {
      var f = frameOf(resolveNode(n));
      callback(f.x, f.y, f.width, f.height);
    },
    measureLayout: function (n, _relative, _onFail, onSuccess) {
      var f = frameOf(resolveNode(n));
      onSuccess(f.x, f.y, f.width, f.height);
    },
    getBoundingClientRect: function (n) {
      var f = frameOf(resolveNode(n));
      return [f.x, f.y, f.width, f.height];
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

  /** Layout events for nodes that listen for them, once per size; the safe-area provider's insets. */
  function mounted(rootTag) {
    var set = roots.get(rootTag);
    if (set === undefined) return;
    walk(
      set,
      function (n) {
        if (n.props.onLayout === true) {
          var f = frameOf(n);
          var key = f.width + 'x' + f.height;
          if (laidOut.get(n.tag) !== key) {
            laidOut.set(n.tag, key);
            dispatch(n, 'topLayout', { layout: f });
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
      },
      [],
    );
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
    dropRoot: function (rootTag) {
      roots.delete(rootTag);
    },
    walk: walk,
    dispatch: dispatch,
    responder: function () {
      return responder;
    },
  };
})(globalThis);
