// The renderer's native half, as far as a test needs it: React's Fabric renderer builds its
// trees of nodes through this object, and each committed root is kept so a walk can read what
// is drawn and send touches to it. No layout is computed: every node measures as the window.

export function createFabric({ window }) {
  const roots = new Map();
  const commits = [];
  let eventHandler = null;
  const listeners = new Set();

  const make = (tag, viewName, props, instanceHandle, children = []) => ({
    tag,
    viewName,
    props,
    instanceHandle,
    children,
  });
  const merged = (node, payload) => ({ ...node.props, ...(payload ?? {}) });
  const nodeOf = (ref) => ref?.node ?? ref;
  const measure = (ref, callback) => callback(0, 0, window.width, window.height, 0, 0);

  const manager = {
    createNode: (tag, viewName, rootTag, props, instanceHandle) =>
      make(tag, viewName, { ...props }, instanceHandle),
    cloneNode: (node) =>
      make(node.tag, node.viewName, node.props, node.instanceHandle, [...node.children]),
    cloneNodeWithNewChildren: (node) =>
      make(node.tag, node.viewName, node.props, node.instanceHandle),
    cloneNodeWithNewProps: (node, payload) =>
      make(node.tag, node.viewName, merged(node, payload), node.instanceHandle, [...node.children]),
    cloneNodeWithNewChildrenAndProps: (node, payload) =>
      make(node.tag, node.viewName, merged(node, payload), node.instanceHandle),
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set, child) => {
      set.push(child);
    },
    completeRoot: (rootTag, set) => {
      const root = { frame: commits.length + 1, rootTag, children: set };
      roots.set(rootTag, root);
      commits.push(root);
      for (const listener of listeners) listener(root);
    },
    registerEventHandler: (handler) => {
      eventHandler = handler;
    },
    measure,
    measureInWindow: (ref, callback) => callback(0, 0, window.width, window.height),
    measureLayout: (ref, relative, onFail, onSuccess) =>
      onSuccess(0, 0, window.width, window.height),
    getBoundingClientRect: () => [0, 0, window.width, window.height],
    configureNextLayoutAnimation: () => undefined,
    sendAccessibilityEvent: () => undefined,
    findShadowNodeByTag_DEPRECATED: () => null,
    setNativeProps: (ref, props) => {
      const node = nodeOf(ref);
      if (node?.props) Object.assign(node.props, props);
    },
    dispatchCommand: (node, name, args) => {
      manager.commands.push({ viewName: node?.viewName, name, args });
    },
    findNodeAtPoint: (node, x, y, callback) => callback(null),
    compareDocumentPosition: () => 0,
    setIsJSResponder: () => undefined,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
    commands: [],
  };

  /** Sends an event to a node as the native side does: through the handler React registered. */
  function dispatch(node, type, nativeEvent) {
    if (!eventHandler) throw new Error('the renderer registered no event handler');
    eventHandler(node.instanceHandle, type, nativeEvent);
  }

  let touchTime = 1000;
  /** A finger down and up on the node: what a tap is to the responder system. */
  function tap(node) {
    const touch = () => ({
      identifier: 1,
      target: node.tag,
      pageX: window.width / 2,
      pageY: window.height / 2,
      locationX: 10,
      locationY: 10,
      timestamp: (touchTime += 50),
    });
    const down = touch();
    dispatch(node, 'topTouchStart', { ...down, touches: [down], changedTouches: [down] });
    const up = touch();
    dispatch(node, 'topTouchEnd', { ...up, touches: [], changedTouches: [up] });
  }

  return {
    manager,
    dispatch,
    tap,
    root: (rootTag) => roots.get(rootTag) ?? [...roots.values()].at(-1),
    commits,
    onCommit: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
