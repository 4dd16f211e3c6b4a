// Runs an exported phone bundle (plain JS, exported with --no-bytecode) in a Node vm context
// with stand-ins for the native side only: the renderer's native half, the native modules and
// the event loop. The bundle itself runs as exported.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

import { createDrawing } from './drawing.mjs';
import { createEventLoop } from './eventLoop.mjs';
import { createFabric } from './fabric.mjs';
import { createNativeModules } from './nativeModules.mjs';

const WINDOW = { width: 411, height: 891, scale: 2.625, fontScale: 1 };

/**
 * Loads the bundle into a fresh context, but does not run it: `evaluate()` does, so callers can
 * time it. `device` sets what the phone reports (platform, colour scheme, failing storage or
 * links); `native` records what the app asked of it.
 */
export function createPhone({ bundlePath, platform, device = {} } = {}) {
  const code = readFileSync(bundlePath, 'utf8');
  const loop = createEventLoop();
  const fabric = createFabric({ window: WINDOW });
  const native = createNativeModules({
    platform,
    window: WINDOW,
    device,
    loop,
    frame: () => fabric.commits.length,
  });

  const consoleLines = [];
  const record =
    (level) =>
    (...args) =>
      consoleLines.push({ level, text: args.map(String).join(' ') });
  const sandboxConsole = Object.fromEntries(
    ['log', 'info', 'warn', 'error', 'debug', 'trace', 'group', 'groupEnd', 'groupCollapsed'].map(
      (level) => [level, record(level)],
    ),
  );
  const started = performance.now();
  const context = {
    console: sandboxConsole,
    ...loop.globals,
    nativePerformanceNow: () => performance.now() - started,
    nativeFabricUIManager: fabric.manager,
    __turboModuleProxy: native.turboModuleProxy,
    nativeModuleProxy: native.legacyModules,
    RN$Bridgeless: true,
    RN$registerCallableModule: native.registerCallableModule,
    // The native side keeps React Native's interop layer for old view managers: none here.
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    expo: native.expoGlobal,
    // Hermes has these built in; a vm context has only the language's own globals.
    TextEncoder,
    TextDecoder,
    // What the runtime reports about itself when it is asked.
    navigator: { product: 'ReactNative' },
  };
  context.global = context;
  context.globalThis = context;
  vm.createContext(context, { name: `${platform} bundle` });

  // Metro's module runtime defines each module through the global `__d`; wrapping the factories
  // it is handed counts the modules as they run, without touching the bundle.
  const modulesRun = [];
  const modulesDefined = [];
  let define;
  Object.defineProperty(context, '__d', {
    configurable: true,
    get: () => define,
    set(runtimeDefine) {
      define = (factory, id, ...rest) => {
        modulesDefined.push(id);
        return runtimeDefine(
          function (...args) {
            modulesRun.push(id);
            return factory.apply(this, args);
          },
          id,
          ...rest,
        );
      };
    },
  });

  // A modal is a window of its own on the phone: on Android the Back key goes to it first, and
  // on iOS it reports that it is gone once it has slid away.
  const modalsShown = new Set();
  fabric.onCommit((root) => {
    for (const node of createDrawing(root, { withHidden: true }).byViewName('RCTModalHostView')) {
      if (node.props.visible !== false) modalsShown.add(node.tag);
      else if (modalsShown.delete(node.tag) && platform === 'ios') {
        loop.globals.setTimeout(() => fabric.dispatch(node, 'topDismiss', {}), 300);
      }
    }
  });

  const script = new vm.Script(code, { filename: bundlePath });
  let registry;
  let evaluated = false;

  const phone = {
    context,
    loop,
    fabric,
    native,
    window: WINDOW,
    consoleLines,
    /** The ids of the modules run so far, in order. */
    modulesRun,
    /** The ids of the modules in the bundle, in the order it defines them. */
    modulesDefined,
    drawing: () => createDrawing(fabric.root()),
    drawingOf: (root) => createDrawing(root),
    /** Runs the bundle's top level: the module system, the polyfills, the entry. */
    evaluate() {
      script.runInContext(context);
      evaluated = true;
      registry = context.RN$AppRegistry;
      if (!registry) throw new Error('the bundle set up no app registry');
    },
    /** What the native launcher does once the bundle is in: starts the component "main". */
    start(rootTag = 1) {
      if (!evaluated) phone.evaluate();
      registry.runApplication('main', {
        rootTag,
        initialProps: {},
        fabric: true,
        concurrentRoot: true,
      });
    },
    run: (options) => loop.run(options),
    /** The hardware Back key: to the modal on top if one shows, else to the app's handlers. */
    pressBack() {
      if (platform !== 'android') throw new Error('only Android phones have a Back key');
      const modal = phone
        .drawing()
        .byViewName('RCTModalHostView')
        .find((node) => node.props.visible !== false);
      if (modal) fabric.dispatch(modal, 'topRequestClose', {});
      else native.callable.RCTDeviceEventEmitter.emit('hardwareBackPress');
    },
    /** Runs the loop until `predicate` holds, within `withinMs` virtual ms. */
    async until(predicate, { withinMs = 10_000, what = 'the condition' } = {}) {
      let value;
      const errors = await loop.run({
        forMs: withinMs,
        stop: () => {
          value = predicate();
          return Boolean(value);
        },
      });
      if (errors.length) throw errors[0];
      value = predicate();
      if (!value) throw new Error(`${what} did not come within ${withinMs} ms`);
      return value;
    },
    /** The errors the app reported: through React Native's handler, or to the console. */
    errors: () => [
      ...native.exceptions,
      ...consoleLines.filter((l) => l.level === 'error').map((l) => l.text),
    ],
  };
  return phone;
}
