// Where `npm run web` listens, read from PORT and HOST before any work starts: a typo should cost
// a second, not a whole build. Node's own modules only, so it runs before the install too.
import { isIP } from 'node:net';

const DEFAULT_PORT = 8081;
const DEFAULT_HOST = '127.0.0.1';
const EVERY_INTERFACE = new Set(['0.0.0.0', '::', '[::]']);

/** The address as a URL writes it: IPv6 in brackets, the wildcard as this machine's name. */
function urlHost(host) {
  if (EVERY_INTERFACE.has(host)) return 'localhost';
  return isIP(host) === 6 ? `[${host}]` : host;
}

export function serverUrl(host, port) {
  return `http://${urlHost(host)}:${port}`;
}

/**
 * `{ port, host, warnings }` for the environment; throws an Error whose message is the one line
 * to print. An unset or empty HOST is loopback: nothing reaches the server unless asked for.
 */
export function readListenSettings(env) {
  let port = DEFAULT_PORT;
  if (env.PORT !== undefined) {
    const text = env.PORT.trim();
    if (!/^\d+$/.test(text) || Number(text) > 65535) {
      throw new Error(
        `PORT must be a whole number from 0 to 65535 (0 picks a free port); got ${JSON.stringify(env.PORT)}.`,
      );
    }
    port = Number(text);
  }
  let host = (env.HOST ?? '').trim() || DEFAULT_HOST;
  // Brackets are how URLs write IPv6; the socket wants the bare address.
  if (/^\[.*\]$/.test(host)) host = host.slice(1, -1);
  if (/[\s/?#@]/.test(host) || (host.includes(':') && isIP(host) !== 6)) {
    throw new Error(
      `HOST must be an IP address or a host name, such as 127.0.0.1 or ::1; got ${JSON.stringify(env.HOST)}.`,
    );
  }
  const warnings = EVERY_INTERFACE.has(host)
    ? [
        `Warning: HOST=${host} listens on every network interface: the app is reachable from the network, not only from this machine.`,
      ]
    : [];
  return { port, host, warnings };
}
