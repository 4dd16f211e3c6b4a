// The walk's driver for WebKit: WebKitGTK's own WebDriver (classic) under a virtual display,
// steering MiniBrowser through webdriverio. WebKitGTK has no touch, offline or colour-scheme
// emulation and no window narrower than 447 px: the dark look is MiniBrowser's own switch, and
// the network is cut by stopping the server.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { remote } from 'webdriverio';

const WINDOW = { width: 447, height: 900 };
// WebDriver's codes for the keys the walk presses.
const KEYS = { Tab: '\uE004', Enter: '\uE007', ArrowRight: '\uE014' };

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitForDriver(port, driver) {
  const end = Date.now() + 15_000;
  while (Date.now() < end) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended (${driver.exitCode})`);
    try {
      const response = await fetch(`http://127.0.0.1:${port}/status`);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('WebKitWebDriver did not answer');
}

/** Ends the driver and the display it runs on: xvfb-run leads a process group of its own. */
function stop(driver) {
  if (driver.exitCode !== null || driver.signalCode !== null) return Promise.resolve();
  const ended = new Promise((resolve) => driver.once('exit', resolve));
  try {
    process.kill(-driver.pid, 'SIGTERM');
  } catch {
    return Promise.resolve();
  }
  return ended;
}

export function createWebKit({ programs, server }) {
  return {
    name: 'WebKit',
    enterActivates: true,
    async open({ dark }) {
      const port = await freePort();
      const driver = spawn(
        programs.xvfbRun,
        ['-a', programs.driver, `--port=${port}`, '--replace-on-new-session'],
        { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
      );
      let log = '';
      driver.stderr.on('data', (chunk) => (log = (log + chunk).slice(-4000)));
      let browser;
      try {
        await waitForDriver(port, driver);
        // Host and port name the driver started here, so webdriverio never looks for one.
        browser = await remote({
          hostname: '127.0.0.1',
          port,
          logLevel: 'error',
          connectionRetryCount: 1,
          capabilities: {
            browserName: 'MiniBrowser',
            'wdio:enforceWebDriverClassic': true,
            'webkitgtk:browserOptions': {
              binary: programs.miniBrowser,
              args: ['--automation', ...(dark ? ['--dark-mode'] : [])],
            },
          },
        });
        await browser.setWindowSize(WINDOW.width, WINDOW.height);
      } catch (error) {
        await stop(driver);
        error.message += log ? `\n${log}` : '';
        throw error;
      }
      let closed = false;
      return {
        width: WINDOW.width,
        size: `${WINDOW.width} px, WebKitGTK's narrowest`,
        goto: (url) => browser.url(url),
        reload: () => browser.refresh(),
        back: () => browser.back(),
        evaluate: (fn, ...args) => browser.execute(fn, ...args),
        click: async (selector) => (await browser.$(selector)).click(),
        press: (key) => browser.keys([KEYS[key] ?? key]),
        // The driver has no log of the page's console: the page's own probe records it.
        errors: () => [],
        async close() {
          if (closed) return;
          closed = true;
          await browser.deleteSession().catch(() => {});
          await stop(driver);
        },
      };
    },
    network: {
      toldOffline: false,
      cut: () => server.stop(),
      restore: () => server.start(),
    },
  };
}
