// Stand-ins for the phone's native modules: React Native's TurboModules and Expo's modules,
// each answering as the platform's own would, and recording what the app asked of it. A module
// the app reaches for that is not here answers every call with nothing, and is listed in
// `unknownCalls`, so a walk can see what it did not cover.

const RN_VERSION = { major: 0, minor: 86, patch: 3, prerelease: null };

class EventEmitter {
  #listeners = new Map();
  addListener(name, listener) {
    // A Set holds a listener once, so adding the same function twice makes it run once, and the
    // first removal drops it for good.
    if (!this.#listeners.has(name)) this.#listeners.set(name, new Set());
    this.#listeners.get(name).add(listener);
    return { remove: () => this.removeListener(name, listener) };
  }
  removeListener(name, listener) {
    // An emptied Set stays in the map; listenerCount gives 0 for it just as for a name never heard
    // of.
    this.#listeners.get(name)?.delete(listener);
  }
  removeAllListeners(name) {
    this.#listeners.delete(name);
  }
  emit(name, ...args) {
    // The copy fixes who is called in this round: a listener that removes itself or adds another
    // while it runs does not change it. A listener that throws ends the round, and the error
    // reaches the caller of emit.
    for (const listener of [...(this.#listeners.get(name) ?? [])]) listener(...args);
  }
  listenerCount(name) {
    return this.#listeners.get(name)?.size ?? 0;
  }
  /**
   * Hooks for subclasses to override; addListener and removeListener here do not call them.
   */
  startObserving() {}
  stopObserving() {}
}
class NativeModule extends EventEmitter {}
class SharedObject extends EventEmitter {
  /**
   * There is no native memory behind the object, so there is nothing to free and its listeners
   * stay.
   */
  release() {}
}
class SharedRef extends SharedObject {}

/**
 * `device`: { colorScheme: 'light' | 'dark', highContrast, storageFails, linkFails: RegExp,
 * manifest, storage: Map } — what this phone is like.
 */
export function createNativeModules({ platform, window, device, loop, frame = () => 0 }) {
  // Any platform other than 'android' gets the iOS answers.
  const android = platform === 'android';
  const calls = [];
  const unknownCalls = [];
  const exceptions = [];
  const callable = {};
  // Passing the same Map to a second phone lets it find what the first one saved, as after a
  // restart of the app.
  const storage = device.storage ?? new Map();
  // `frame`: how many frames were committed before the call.
  const record = (module, method, args) => calls.push({ module, method, args, frame: frame() });

  // For answers that need no time: they arrive with the engine's promise jobs, without the virtual
  // clock moving.
  const resolved = (value) => Promise.resolve(value);
  // For callback-style answers: the callback never runs inside the call that asked, but as a task
  // of the event loop, so nothing comes back until the loop is run.
  const later = (fn) => loop.globals.setTimeout(fn, 0);
  // The batch methods report a list of errors, while getAllKeys takes the first entry out of it,
  // as it reports a single one.
  const storageError = () => [{ message: 'Database or disk is full' }];

  // Window and screen are separate copies of the same size, in density-independent units. The
  // physical size is that times the scale: 411 × 2.625 gives 1078.875 pixels across. The literal
  // 420 fits a scale of 2.625 on Android's base of 160 dpi, so a new scale needs a new literal.
  const dimensions = {
    window: { ...window },
    screen: { ...window },
    windowPhysicalPixels: {
      width: window.width * window.scale,
      height: window.height * window.scale,
      scale: window.scale,
      fontScale: window.fontScale,
      densityDpi: 420,
    },
  };
  // The status bar height, the safe area and Expo's constants all read from here, so they cannot
  // disagree.
  const insets = android
    ? { top: 24, right: 0, bottom: 24, left: 0 }
    : { top: 59, right: 0, bottom: 34, left: 0 };

  // The native animation driver: an animation ends at its target once its time has passed, and
  // says so to the callback the JS side handed over, as the platform's driver does.
  const animations = new Map();
  // The value of each node by its tag. It moves only when it is set or when an animation ends;
  // nothing is computed for the frames in between.
  const animatedValues = new Map();
  // How long an animation lasts on the virtual clock. Precomputed frames count at 60 a second, so
  // 30 frames take 500 ms, and an empty list still takes 16 ms. Next comes an explicit duration,
  // and anything else gets a flat 350 ms. Array.isArray also recognises arrays made inside the
  // bundle's vm context, where an instanceof test against this side's Array would fail.
  const animationMs = (config) => {
    if (Array.isArray(config.frames)) return Math.max(16, config.frames.length * (1000 / 60));
    if (typeof config.duration === 'number') return config.duration;
    return 350;
  };
  const animated = {
    startOperationBatch: () => undefined,
    finishOperationBatch: () => undefined,
    // Nodes whose config has no value of their own start at 0.
    createAnimatedNode: (tag, config) => animatedValues.set(tag, config.value ?? 0),
    updateAnimatedNodeConfig: () => undefined,
    getValue: (tag, callback) => callback(animatedValues.get(tag) ?? 0),
    startListeningToAnimatedNodeValue: () => undefined,
    stopListeningToAnimatedNodeValue: () => undefined,
    connectAnimatedNodes: () => undefined,
    disconnectAnimatedNodes: () => undefined,
    startAnimatingNode: (id, nodeTag, config, endCallback) => {
      // The id is dropped before the callback runs, so a stopAnimation made from inside the
      // callback finds nothing and cannot report the end a second time.
      const timer = loop.globals.setTimeout(() => {
        animations.delete(id);
        // A config without a numeric target leaves the node at the value it had.
        if (typeof config.toValue === 'number') animatedValues.set(nodeTag, config.toValue);
        endCallback?.({ finished: true, value: animatedValues.get(nodeTag) });
      }, animationMs(config));
      animations.set(id, { timer, nodeTag, endCallback });
    },
    stopAnimation: (id) => {
      const running = animations.get(id);
      // An animation that has ended, or was never started, has no entry, so stopping it does
      // nothing.
      if (!running) return;
      animations.delete(id);
      // Without clearing the timer, the stopped animation would still jump to its target later and
      // report finished: true after finished: false.
      loop.globals.clearTimeout(running.timer);
      // The value reported is the one from before the animation started, as no steps in between
      // are kept.
      running.endCallback?.({ finished: false, value: animatedValues.get(running.nodeTag) });
    },
    setAnimatedNodeValue: (tag, value) => animatedValues.set(tag, value),
    setAnimatedNodeOffset: () => undefined,
    flattenAnimatedNodeOffset: () => undefined,
    extractAnimatedNodeOffset: () => undefined,
    connectAnimatedNodeToView: () => undefined,
    disconnectAnimatedNodeFromView: () => undefined,
    restoreDefaultValues: () => undefined,
    dropAnimatedNode: (tag) => animatedValues.delete(tag),
    addAnimatedEventToView: () => undefined,
    removeAnimatedEventFromView: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  };

  // What turboModuleProxy can hand out, by module name. The members are plain answers; recording
  // is added by the spy around them. Methods that return undefined are listed on purpose of
  // effect: a listed method is only recorded, while one left out also lands in unknownCalls.
  const turbo = {
    PlatformConstants: {
      // The Android Version and Release are repeated in ExpoDevice as platformApiLevel and
      // osVersion, and the iOS osVersion is there too, so they have to change together.
      getConstants: () =>
        android
          ? {
              isTesting: false,
              isDisableAnimations: false,
              reactNativeVersion: RN_VERSION,
              Version: 36,
              Release: '16',
              Serial: 'unknown',
              Fingerprint: 'stand-in',
              Model: 'Stand-in phone',
              Manufacturer: 'Stand-in',
              Brand: 'stand-in',
              ServerHost: undefined,
              uiMode: 'normal',
            }
          : {
              isTesting: false,
              reactNativeVersion: RN_VERSION,
              forceTouchAvailable: false,
              osVersion: '18.0',
              systemName: 'iOS',
              interfaceIdiom: 'phone',
              isMacCatalyst: false,
            },
      getAndroidID: () => 'stand-in',
    },
    DeviceInfo: {
      getConstants: () => ({ Dimensions: dimensions, isIPhoneX_deprecated: !android }),
    },
    Appearance: {
      // Read from `device` at each call, so a change made there shows the next time the app asks.
      // No change event is sent, since addListener does nothing, and setColorScheme leaves this
      // answer as it is.
      getColorScheme: () => device.colorScheme ?? 'light',
      setColorScheme: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_US',
      }),
      allowRTL: () => undefined,
      forceRTL: () => undefined,
      swapLeftAndRightInRTL: () => undefined,
    },
    SourceCode: {
      // Neither address is an http one, so React Native does not take the bundle as coming from a
      // development server.
      getConstants: () => ({
        scriptURL: android ? 'assets://index.android.bundle' : 'file:///app/main.jsbundle',
      }),
    },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: () => undefined,
      setTranslucent: () => undefined,
      setStyle: () => undefined,
      setHidden: () => undefined,
      setNetworkActivityIndicatorVisible: () => undefined,
      getHeight: (callback) => callback({ height: insets.top }),
    },
    ExceptionsManager: {
      // This method gets an object and the two below get the message itself. All are turned into
      // strings, which the harness joins with the console's error lines in errors().
      reportException: (data) => exceptions.push(`${data.message}`),
      reportFatalException: (message) => exceptions.push(`${message}`),
      reportSoftException: (message) => exceptions.push(`${message}`),
      updateExceptionMessage: () => undefined,
      dismissRedbox: () => undefined,
    },
    NativeMicrotasksCxx: { queueMicrotask: (fn) => loop.queueMicrotask(fn) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (fn, options) => loop.globals.requestIdleCallback(fn, options),
      cancelIdleCallback: (id) => loop.globals.cancelIdleCallback(id),
    },
    DeviceEventManager: { invokeDefaultBackPressHandler: () => undefined },
    // The system's access settings, all off unless the phone says otherwise.
    AccessibilityInfo: {
      // Comparing with true turns an unset option into a plain false. The same option answers
      // getCurrentDarkerSystemColorsState in the iOS module, so one setting serves both platforms.
      isHighTextContrastEnabled: (success) => success(device.highContrast === true),
      isReduceMotionEnabled: (success) => success(false),
      isTouchExplorationEnabled: (success) => success(false),
      isAccessibilityServiceEnabled: (success) => success(false),
      isGrayscaleEnabled: (success) => success(false),
      isInvertColorsEnabled: (success) => success(false),
      setAccessibilityFocus: () => undefined,
      announceForAccessibility: () => undefined,
      // Gives back the timeout it was asked about, as if the person had set no longer one.
      getRecommendedTimeoutMillis: (timeout, success) => success(timeout),
    },
    AccessibilityManager: {
      getCurrentDarkerSystemColorsState: (success) => success(device.highContrast === true),
      getCurrentBoldTextState: (success) => success(false),
      getCurrentGrayscaleState: (success) => success(false),
      getCurrentInvertColorsState: (success) => success(false),
      getCurrentReduceMotionState: (success) => success(false),
      getCurrentReduceTransparencyState: (success) => success(false),
      getCurrentVoiceOverState: (success) => success(false),
      getCurrentPrefersCrossFadeTransitionsState: (success) => success(false),
      setAccessibilityFocus: () => undefined,
      announceForAccessibility: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    AppState: {
      // Both ways of asking say 'active', and no event follows, so the app never sees itself go to
      // the background.
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (success) => success({ app_state: 'active' }),
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    IntentAndroid: {
      // With null the app starts as if opened from its icon, not from a link.
      getInitialURL: () => resolved(null),
      canOpenURL: () => resolved(true),
      // A URL that matches linkFails is refused only here: canOpenURL still says true for it, so
      // the app meets the failure when it opens the link. Without linkFails, every URL opens.
      openURL: (url) =>
        device.linkFails?.test(url)
          ? Promise.reject(new Error(`Could not open URL '${url}': No Activity found`))
          : resolved(true),
      openSettings: () => resolved(),
      sendIntent: () => resolved(),
    },
    LinkingManager: {
      getInitialURL: () => resolved(null),
      canOpenURL: () => resolved(true),
      openURL: (url) =>
        device.linkFails?.test(url)
          ? Promise.reject(new Error(`Unable to open URL: ${url}`))
          : resolved(true),
      openSettings: () => resolved(),
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    DialogManagerAndroid: {
      getConstants: () => ({
        buttonClicked: 'buttonClicked',
        dismissed: 'dismissed',
        buttonPositive: -1,
        buttonNegative: -2,
        buttonNeutral: -3,
      }),
      // Nothing is shown and no button is pressed. The recorded call still holds the arguments,
      // with whatever callbacks the app passed, for a test to inspect or run.
      showAlert: () => undefined,
    },
    AlertManager: { alertWithArgs: () => undefined },
    RNCAsyncStorage: {
      // The failure option and the map are read when the timer fires, not when the call is made,
      // so writes queued earlier are seen. Pairs come back in the order asked, with null for an
      // absent key: asking for a and b when only a holds '1' gives [['a', '1'], ['b', null]].
      multiGet: (keys, callback) =>
        later(() =>
          device.storageFails
            ? callback(storageError(), null)
            : callback(
                null,
                keys.map((k) => [k, storage.has(k) ? storage.get(k) : null]),
              ),
        ),
      multiSet: (pairs, callback) =>
        later(() => {
          // Leaving before the loop means a failed write changes nothing; there is no half-written
          // batch.
          if (device.storageFails) return callback(storageError());
          // If a key comes twice in one batch, the later pair wins.
          for (const [k, v] of pairs) storage.set(k, v);
          callback(null);
        }),
      multiRemove: (keys, callback) =>
        later(() => {
          // On failure the keys stay, just as a failed multiSet stores nothing.
          if (device.storageFails) return callback(storageError());
          for (const k of keys) storage.delete(k);
          callback(null);
        }),
      multiMerge: (pairs, callback) => later(() => callback(storageError())),
      getAllKeys: (callback) =>
        later(() =>
          device.storageFails
            ? callback(storageError()[0], null)
            : callback(null, [...storage.keys()]),
        ),
      clear: (callback) =>
        later(() => {
          storage.clear();
          callback(null);
        }),
    },
    RNCNetInfo: {
      // The phone counts as online unless `device.online` says otherwise. The option is read at
      // each call, but no event announces a change, so the app learns of it only by asking again.
      getCurrentState: () =>
        resolved({
          type: 'wifi',
          isConnected: device.online ?? true,
          isInternetReachable: device.online ?? true,
          isWifiEnabled: true,
          details: { isConnectionExpensive: false },
        }),
      configure: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    NativeAnimatedModule: animated,
    NativeAnimatedTurboModule: animated,
    RNGestureHandlerModule: {
      install: () => true,
      createGestureHandler: () => undefined,
      attachGestureHandler: () => undefined,
      updateGestureHandler: () => undefined,
      dropGestureHandler: () => undefined,
      flushOperations: () => undefined,
      handleSetJSResponder: () => undefined,
      handleClearJSResponder: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    ImageLoader: {
      getConstants: () => ({}),
      // Nothing is fetched: every image measures 100 by 100, whatever its address.
      getSize: () => resolved({ width: 100, height: 100 }),
      getSizeWithHeaders: () => resolved({ width: 100, height: 100 }),
      prefetchImage: () => resolved(true),
      prefetchImageWithMetadata: () => resolved(true),
      queryCache: () => resolved({}),
      abortRequest: () => undefined,
    },
    // iOS only: there a modal reports its dismissal through it.
    ...(android
      ? {}
      : { ModalManager: { addListener: () => undefined, removeListeners: () => undefined } }),
    KeyboardObserver: { addListener: () => undefined, removeListeners: () => undefined },
    RNSModule: {},
    SoundManager: { playTouchSound: () => undefined },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: () => undefined,
      addWebSocketHandler: () => undefined,
      removeWebSocketHandler: () => undefined,
      sendOverSocket: () => undefined,
      createFromParts: () => undefined,
      release: () => undefined,
    },
    FileReaderModule: {
      // Reading a blob rejects instead of giving an empty result, so a caller takes its error
      // path.
      readAsDataURL: () => Promise.reject(new Error('not read here')),
      readAsText: () => Promise.reject(new Error('not read here')),
    },
    // Enough of the document API for React Native to give each root its document.
    NativeDOMCxx: {
      // The root's node is a plain object that carries its tag. With no parents and no children
      // reported below, a walk through the document ends where it starts.
      linkRootNode: (rootTag) => ({ rootTag }),
      isConnected: () => true,
      getParentNode: () => null,
      getChildNodes: () => [],
      getTagName: (node) => `RN:${node?.viewName ?? 'View'}`,
      getTextContent: () => '',
      compareDocumentPosition: () => 0,
      // The same numbers as the fabric manager gives: every node measures as the whole window. The
      // two have to stay in step, or a node's size would depend on which side was asked.
      getBoundingClientRect: () => [0, 0, window.width, window.height],
      getInnerSize: () => [window.width, window.height],
      getScrollPosition: () => [0, 0],
      getScrollSize: () => [window.width, window.height],
      getBorderWidth: () => [0, 0, 0, 0],
      getOffset: () => [null, 0, 0],
      measure: (node, callback) => callback(0, 0, window.width, window.height, 0, 0),
      measureInWindow: (node, callback) => callback(0, 0, window.width, window.height),
      measureLayout: (node, relative, onFail, onSuccess) =>
        onSuccess(0, 0, window.width, window.height),
      setNativeProps: () => undefined,
      hasPointerCapture: () => false,
      setPointerCapture: () => undefined,
      releasePointerCapture: () => undefined,
    },
    RNCSafeAreaContext: {
      // Metrics present at the start let the app lay out around the insets in its first frame,
      // without waiting for an event.
      getConstants: () => ({
        initialWindowMetrics: {
          insets,
          frame: { x: 0, y: 0, width: window.width, height: window.height },
        },
      }),
    },
  };

  // Plain objects here; the loop further down gives each one the emitter's methods and wraps it in
  // a spy.
  const expoModules = {
    // A view module: its views are described by `getViewConfig` below.
    ExpoLinearGradient: {},
    ExpoKeepAwake: {
      activate: () => resolved(),
      deactivate: () => resolved(),
      isAvailableAsync: () => resolved(true),
    },
    ExpoScreenOrientation: {
      // A lock is recorded and nothing more: the orientation answers and the window size stay the
      // same afterwards.
      lockAsync: () => resolved(),
      unlockAsync: () => resolved(),
      getOrientationAsync: () => resolved(1),
      getOrientationLockAsync: () => resolved(0),
      supportsOrientationLockAsync: () => resolved(true),
    },
    ExpoSplashScreen: {
      preventAutoHideAsync: () => resolved(true),
      internalPreventAutoHideAsync: () => resolved(true),
      // The entry in `calls` carries the frame count, so a hide recorded with frame 0 came before
      // anything was drawn.
      hideAsync: () => resolved(true),
      internalMaybeHideAsync: () => resolved(true),
      hide: () => undefined,
      setOptions: () => undefined,
    },
    ExpoFontLoader: {
      getLoadedFonts: () => [],
      loadAsync: () => resolved(),
    },
    ExpoAsset: {
      // The asset's own address comes back as its local one, with nothing downloaded.
      downloadAsync: (url) => resolved(url),
    },
    ExponentConstants: {
      manifest: JSON.stringify(device.manifest ?? {}),
      appOwnership: null,
      executionEnvironment: 'standalone',
      installationId: 'stand-in',
      isDetached: false,
      sessionId: 'stand-in',
      statusBarHeight: insets.top,
      systemFonts: [],
      platform: android ? { android: {} } : { ios: {} },
      getWebViewUserAgentAsync: () => resolved('stand-in'),
    },
    ExpoApplication: {
      applicationName: device.manifest?.name ?? 'App',
      applicationId: device.manifest?.android?.package ?? 'app',
      nativeApplicationVersion: device.manifest?.version ?? '1.0.0',
      nativeBuildVersion: '1',
    },
    ExpoDevice: {
      isDevice: true,
      brand: 'stand-in',
      manufacturer: 'Stand-in',
      modelName: 'Stand-in phone',
      modelId: null,
      designName: null,
      productName: null,
      deviceYearClass: 2025,
      totalMemory: 8e9,
      supportedCpuArchitectures: ['arm64-v8a'],
      osName: android ? 'Android' : 'iOS',
      osVersion: android ? '16' : '18.0',
      osBuildId: 'stand-in',
      osInternalBuildId: 'stand-in',
      osBuildFingerprint: 'stand-in',
      platformApiLevel: android ? 36 : null,
      deviceName: 'Stand-in phone',
      deviceType: 1,
      getDeviceTypeAsync: () => resolved(1),
    },
    ExpoWebBrowser: {
      // Resolves as soon as the page would open and honours linkFails, with the wording of a
      // missing browser. Nothing later reports that the page was closed.
      openBrowserAsync: (url) =>
        device.linkFails?.test(url)
          ? Promise.reject(new Error('No matching browser activity found'))
          : resolved({ type: 'opened' }),
      dismissBrowser: () => resolved({ type: 'dismiss' }),
      warmUpAsync: () => resolved({}),
      coolDownAsync: () => resolved({}),
      mayInitWithUrlAsync: () => resolved({}),
      getCustomTabsSupportingBrowsersAsync: () =>
        resolved({ browserPackages: [], servicePackages: [] }),
    },
  };

  // Every call is recorded; a module or method no stand-in gives answers with nothing.
  const spy = (name, impl) =>
    new Proxy(impl ?? {}, {
      get(target, key) {
        // These keys are read by the language itself. A made-up `then` would make the module look
        // like a promise, and awaiting it would never finish; a made-up `toJSON` would make
        // JSON.stringify drop it.
        if (typeof key === 'symbol' || key === 'then' || key === 'toJSON') return target[key];
        const value = target[key];
        if (typeof value === 'function') {
          // A new wrapper is made at each read, so two reads of one method are not the same
          // function and must not be compared.
          return (...args) => {
            record(name, key, args);
            // The method must run on the target, not on the proxy: the emitter keeps its listeners
            // in a private field, which a proxy does not have, and reading it there would throw.
            return value.apply(target, args);
          };
        }
        // Plain values pass through unrecorded. Null counts as a value, and a key that exists but
        // holds undefined is returned as that, not taken for an unknown method.
        if (value !== undefined || key in target) return value;
        // Any unlisted name therefore reads as a function, so code that tests whether a method
        // exists will find it. Only calling it adds to unknownCalls.
        return (...args) => {
          record(name, key, args);
          unknownCalls.push(`${name}.${String(key)}`);
          return undefined;
        };
      },
    });

  // Modules the app's packages ask for but must be able to do without, as on a phone whose
  // build leaves them out: `get` then gives null.
  const absent = new Set([
    'NativeIntersectionObserverCxx',
    'NativeMutationObserverCxx',
    'NativePerformanceCxx',
    'PlatformLocalStorage',
    'RNC_AsyncSQLiteDBStorage',
    'AsyncSQLiteDBStorage',
    'AsyncLocalStorage',
    'ExpoModulesCore',
    'FrameRateLogger',
    'SegmentFetcher',
    'DevMenu',
    'DevSettings',
    'ExpoGo',
    'ExpoUpdates',
    'ExpoFontUtils',
    'ExpoFetchModule',
    'EXDevLauncher',
    'NativeUnimoduleProxy',
    'RNVectorIconsManager',
    'RNVectorIconsModule',
  ]);
  // Every flag answers "not set", so React Native keeps the defaults it ships with.
  const featureFlags = new Proxy(
    {},
    { get: (t, key) => (key === 'then' ? undefined : () => undefined) },
  );
  // `asked` holds every name looked up, through any of the three routes. `missing` holds just
  // those the turbo lookup had no entry for and that are not in `absent`.
  const asked = new Set();
  const missing = new Set();
  const turboCache = new Map();
  const turboModuleProxy = (name) => {
    asked.add(name);
    // ModalManager has no entry on Android; naming it here gives null without listing it as
    // missing.
    if (absent.has(name) || (android && name === 'ModalManager')) return null;
    // Returned without a spy, so reading flags does not fill the list of calls.
    if (name === 'NativeReactNativeFeatureFlagsCxx') return featureFlags;
    if (!(name in turbo)) {
      missing.add(name);
      return null;
    }
    // One spy per name, made at the first request, so the app gets the same object each time it
    // asks.
    if (!turboCache.has(name)) turboCache.set(name, spy(name, turbo[name]));
    return turboCache.get(name);
  };

  const modules = {};
  for (const [name, impl] of Object.entries(expoModules)) {
    modules[name] = spy(name, Object.assign(new NativeModule(), impl));
  }
  const expoGlobal = {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: new Proxy(modules, {
      get(target, key) {
        if (typeof key === 'string') asked.add(key);
        return target[key];
      },
    }),
    // The same id every time: two things the app names with it will share one key.
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    // React Native passes on only the props named as valid attributes, so a gradient prop left out
    // here would not reach the drawn node. Other views get an empty config rather than null.
    getViewConfig: (moduleName) =>
      moduleName === 'ExpoLinearGradient'
        ? {
            validAttributes: {
              colors: true,
              locations: true,
              startPoint: true,
              endPoint: true,
              dither: true,
            },
            directEventTypes: {},
          }
        : { validAttributes: {}, directEventTypes: {} },
    reloadAppAsync: () => resolved(),
    installOnUIRuntime: () => undefined,
  };

  const legacyModules = new Proxy(
    {},
    {
      // The older way of reaching modules ends in the same lookup, so both routes share one spy
      // and one record of calls. Symbol keys, which the language may probe for, are kept out of
      // `asked` and `missing`.
      get(target, key) {
        if (typeof key !== 'string') return undefined;
        return turboModuleProxy(key);
      },
    },
  );

  return {
    turboModuleProxy,
    legacyModules,
    expoGlobal,
    calls,
    unknownCalls,
    exceptions,
    asked,
    missing,
    callable,
    storage,
    registerCallableModule: (name, factory) => {
      // The factory becomes a getter, so it runs when the module is read, not when it is
      // registered, and again at each read. `configurable` lets a name be registered a second
      // time; without it that would throw.
      Object.defineProperty(callable, name, { get: factory, configurable: true, enumerable: true });
    },
    /** The calls made to one module's method, as argument lists. */
    callsTo: (module, method) =>
      calls.filter((c) => c.module === module && c.method === method).map((c) => c.args),
  };
}
