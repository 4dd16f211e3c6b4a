import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

type Records = Record<string, Record<string, object>>;
type Data = { issues: { exports: Records; types: Records }; counters: Record<string, number> };

const ALLOWED_FILE = 'src/app/localisation.ts';
const ALLOWED_NAME = 'i18n';

/** Knip's findings as the preprocessor gets them, passed through it in a Node of its own. */
function filtered(exports: Records): { data: Data; stderr: string } {
  const input: Data = {
    issues: { exports, types: {} },
    counters: {
      exports: Object.values(exports).reduce((sum, names) => sum + Object.keys(names).length, 0),
      types: 0,
    },
  };
  const module = join(__dirname, 'unusedAllowed.mjs');
  const code = `
    const { default: withoutAllowed } = await import(${JSON.stringify(module)});
    const errors = [];
    console.error = (line) => errors.push(line);
    const data = await withoutAllowed(${JSON.stringify(input)});
    process.stdout.write(JSON.stringify({ data, stderr: errors.join('\\n') }));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' }),
  );
}

/** Every allowed export, as knip reports it while they all stay unused: with no findings at
 * all, each allowed name is reported stale. */
function everyAllowed(): Records {
  const files: Records = {};
  for (const line of filtered({}).stderr.split('\n').slice(1)) {
    const [file, name] = line.trim().split(': ');
    (files[file] ??= {})[name] = {};
  }
  return files;
}

describe('the allowed unused exports', () => {
  it('takes the allowed names out of the findings and the count, and nothing else', () => {
    const exports = everyAllowed();
    expect(exports[ALLOWED_FILE]).toHaveProperty(ALLOWED_NAME);
    exports[ALLOWED_FILE].strayExport = {};
    exports['src/ui/stray.ts'] = { other: {} };
    const { data, stderr } = filtered(exports);
    expect(data.issues.exports[ALLOWED_FILE]).toEqual({ strayExport: {} });
    expect(data.issues.exports['src/ui/stray.ts']).toEqual({ other: {} });
    expect(data.counters.exports).toBe(2);
    expect(stderr).toBe('');
  });

  it('fails on an allowed name that is no longer unused, and names it', () => {
    const exports = everyAllowed();
    delete exports[ALLOWED_FILE][ALLOWED_NAME];
    const { data, stderr } = filtered(exports);
    expect(data.counters.exports).toBe(1);
    expect(stderr).toContain(`${ALLOWED_FILE}: ${ALLOWED_NAME}`);
  });
});
