/**
 * Generates the Android project from the app config in a scratch copy and reads what a phone
 * build would declare. No SDK is needed for this step.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
/**
 * Compared with the first part of a path only, so a folder of the same name deeper down is still
 * copied.
 */
const SKIP = new Set([
  'node_modules',
  'dist',
  '.bench',
  '.git',
  'android',
  'ios',
  'test-results',
  '.expo',
]);

function prebuild(env: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'stavora-prebuild-'));
  cpSync(root, dir, {
    recursive: true,
    // For `src/app/App.tsx` under the root this tests `src`. The root itself gives an empty name,
    // which is not in the set, so the copy can begin.
    filter: (src) => !SKIP.has(src.slice(root.length + 1).split('/')[0]),
  });
  // A link spares copying the packages, and `npx` finds Expo through it.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  // Throws when the command exits with an error, which fails `beforeAll`. The caller's `env` is
  // spread last and so wins over the rest.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: 'pipe',
  });
  const read = (path: string) => readFileSync(join(dir, 'android', path), 'utf8');
  return { dir, read };
}

describe('Android build', () => {
  // Generated once, within 120 seconds, and shared; the tests only read from it.
  let out: ReturnType<typeof prebuild>;
  beforeAll(() => {
    out = prebuild({ STAVORA_PACKAGE_ID: 'org.example.stavora.test' });
  }, 120_000);
  // Removes the link to `node_modules`, not the packages behind it.
  afterAll(() => rmSync(out.dir, { recursive: true, force: true }));

  it('is labelled Stavora, held in portrait and identified by the package setting', () => {
    const manifest = out.read('app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/android:screenOrientation="portrait"/);
    expect(out.read('app/src/main/res/values/strings.xml')).toMatch(
      /<string name="app_name">Stavora<\/string>/,
    );
    expect(out.read('app/build.gradle')).toMatch(
      /applicationId ['"]org\.example\.stavora\.test['"]/,
    );
  });

  it('asks only for network state, internet and keeping the screen awake', () => {
    const manifest = out.read('app/src/main/AndroidManifest.xml');
    // The lookahead stays within one tag and passes over entries marked for removal.
    const requested = [
      ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
    ].map((m) => m[1]);
    expect(requested.sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.WAKE_LOCK',
    ]);
    for (const blocked of [
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'SYSTEM_ALERT_WINDOW',
      'VIBRATE',
    ]) {
      // The marker has to be there: it makes the manifest merger drop the permission even when a
      // library asks for it.
      expect(manifest).toMatch(new RegExp(`android.permission.${blocked}" tools:node="remove"`));
    }
  });
});
