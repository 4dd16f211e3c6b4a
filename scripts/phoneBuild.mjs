// Exports the phone bundles the way a release build makes them (`expo export`, production), and
// reads what a check needs from them: the bundle files, their source maps, the Hermes header.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { closeSync, openSync, readFileSync, readSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

// The three build settings a release needs, of the right form and on the reserved `.example`
// domain, so the walk runs the bundle a release would ship.
export const RELEASE_SETTINGS = {
  STAVORA_SITE_HOST: 'phone-walk.example',
  STAVORA_PACKAGE_ID: 'org.example.phonewalk',
  STAVORA_SUPPORT_EMAIL: 'walk@phone-walk.example',
};

const exportEnv = (env) => ({
  ...process.env,
  ...RELEASE_SETTINGS,
  ...env,
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
});

/**
 * Exports `platforms` of the project in `cwd` into `outDir`: plain JS with source maps, or with
 * `bytecode` the Hermes bytecode a release ships. Returns each platform's bundle path.
 */
export function exportPhoneBundles({ cwd, outDir, platforms, bytecode = false, env = {} }) {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p])];
  args.push('--output-dir', outDir);
  if (!bytecode) args.push('--no-bytecode', '--source-maps');
  execFileSync('npx', args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: exportEnv(env) });
  return Object.fromEntries(platforms.map((p) => [p, bundleFile(outDir, p, bytecode)]));
}

function bundleFile(outDir, platform, bytecode) {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const ext = bytecode ? '.hbc' : '.js';
  const files = readdirSync(dir).filter((f) => f.endsWith(ext));
  if (files.length !== 1) throw new Error(`expected one ${ext} bundle in ${dir}, found ${files}`);
  return join(dir, files[0]);
}

/** The app config as a native build embeds it, which the bundle reads at start. */
export function embeddedConfig(cwd) {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    env: exportEnv({}),
  });
  return JSON.parse(out);
}

// Hermes bytecode files open with this 64-bit magic number, little-endian, then the version.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The Hermes bytecode version in the file's header, or null when it is no Hermes bytecode. */
export function hermesVersion(file) {
  const header = Buffer.alloc(12);
  const fd = openSync(file, 'r');
  try {
    if (readSync(fd, header, 0, 12, 0) < 12) return null;
  } finally {
    closeSync(fd);
  }
  return header.subarray(0, 8).equals(HERMES_MAGIC) ? header.readUInt32LE(8) : null;
}

export const readSourceMap = (bundle) => JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
