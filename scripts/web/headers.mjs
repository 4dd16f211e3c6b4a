// The response headers of the web app, in one table that the project's server sends and the
// build writes out for static hosts (`_headers` for Netlify and Cloudflare Pages, an nginx snippet).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { listFiles } from './listFiles.mjs';

const HEADERS_FILE = '_headers';
const NGINX_FILE = 'nginx-headers.conf';
/** Host settings, not part of the site: never served, never precached. */
export const HOST_FILES = [HEADERS_FILE, NGINX_FILE];

/** Hashes of the inline scripts of an HTML page, in CSP source form. */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const m of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    if (m[1].length === 0) continue;
    hashes.push(`'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`);
  }
  return hashes;
}

export function contentSecurityPolicy(html) {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(html)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Every reply carries these, errors included: a browser applies them to whatever it renders. */
export function securityHeaders(shellHtml) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(shellHtml),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/** Folders whose files carry a content hash in their names, so they never change. */
export const HASHED_FOLDERS = ['_expo', 'assets'];
const IMMUTABLE = 'public, max-age=31536000, immutable';
// The shell, the worker, the manifest and the icons keep their names: always ask again.
const REVALIDATE = 'no-cache';

/** Cache-Control of a file of the site, by its path relative to the site with forward slashes. */
export function cacheControl(file) {
  return HASHED_FOLDERS.includes(file.split('/')[0]) ? IMMUTABLE : REVALIDATE;
}

// What a host serves beside a file: its compressed twins, source maps and the host files.
const notServed = (file) => /\.(?:br|gz)$/.test(file) || HOST_FILES.includes(file);

// A rule's path is one line, where `*` is a wildcard, `:name` a placeholder and whitespace ends
// the path; how each host decodes `%` is its own. Such names cannot be written as a rule that
// every host reads alike.
const UNWRITABLE = /[\s*%\\]|\/:|[^\x21-\x7e]/;

/** The rule path of a file of the site; throws for a name no host would read as written. */
function rulePath(file) {
  const path = `/${file}`;
  if (UNWRITABLE.test(path)) {
    throw new Error(
      `${JSON.stringify(file)} cannot be named in ${HEADERS_FILE}: rename it with letters, digits and . _ - only.`,
    );
  }
  return path;
}

/**
 * The `_headers` rules: the security headers on every path, and exactly one Cache-Control per
 * file. Both hosts join the values of a header that several matching rules set, so the
 * revalidated files are named one by one instead of by a catch-all that the hashed folders
 * would also match.
 */
export function headersFileText(shellHtml, files) {
  const block = (pattern, headers) =>
    [pattern, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n');
  const paths = [];
  for (const file of files.filter((f) => !notServed(f))) {
    if (HASHED_FOLDERS.includes(file.split('/')[0])) continue;
    paths.push(rulePath(file));
    if (file === 'index.html' || file.endsWith('/index.html')) paths.push(`/${file.slice(0, -10)}`);
  }
  return [
    '# Written by the build from scripts/web/headers.mjs; read by Netlify and Cloudflare Pages.',
    block('/*', securityHeaders(shellHtml)),
    ...HASHED_FOLDERS.map((folder) => block(`/${folder}/*`, { 'Cache-Control': IMMUTABLE })),
    ...paths.sort().map((path) => block(path, { 'Cache-Control': REVALIDATE })),
    '',
  ].join('\n\n');
}

// Without `always` nginx adds a header to successful and 304 replies only, as the server sends
// Cache-Control; the security headers go on error replies too.
function addHeaders(headers) {
  return Object.entries(headers).map(([name, value]) => {
    if (/["\\\n$]/.test(value)) throw new Error(`${name} cannot be written for nginx: ${value}`);
    return `    add_header ${name} "${value}"${name === 'Cache-Control' ? '' : ' always'};`;
  });
}

/**
 * Location blocks to include in an nginx `server` whose root is the export. nginx drops the
 * add_header lines of an outer level in any block that has its own, so each block says all.
 */
export function nginxSnippetText(shellHtml) {
  const security = securityHeaders(shellHtml);
  const location = (match, headers, ...lines) =>
    [
      `location ${match} {`,
      ...addHeaders(headers),
      ...lines.map((line) => `    ${line}`),
      '}',
    ].join('\n');
  return [
    '# Written by the build from scripts/web/headers.mjs: `include` it inside the server block\n' +
      '# whose root is the exported folder.',
    ...HASHED_FOLDERS.map((folder) =>
      location(`^~ /${folder}/`, { ...security, 'Cache-Control': IMMUTABLE }),
    ),
    ...HOST_FILES.map((file) => location(`= /${file}`, security, 'return 404;')),
    // Like the project's server: a missing file is a 404, any other unknown address the shell.
    location(
      '~ "/[^/]+\\.[^/]*$"',
      { ...security, 'Cache-Control': REVALIDATE },
      'try_files $uri $uri/index.html =404;',
    ),
    location(
      '/',
      { ...security, 'Cache-Control': REVALIDATE },
      'try_files $uri $uri/index.html /index.html;',
    ),
    '',
  ].join('\n\n');
}

/** Writes both host files beside the export; index.html must be final by then. */
export function writeHeaderFiles(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = listFiles(distDir);
  writeFileSync(join(distDir, HEADERS_FILE), headersFileText(html, files));
  writeFileSync(join(distDir, NGINX_FILE), nginxSnippetText(html));
  return HOST_FILES;
}
