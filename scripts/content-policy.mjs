// Writes the app's content security policy into the built index.html, right after its charset, with
// the hashes of the page's own inline scripts and inline event handlers (Angular's inlined stylesheet
// loader uses `onload`), and gives index.html's new hash to the service worker's manifest, which
// refuses a file whose hash it does not know. `scripts/serve.mjs` sends the same policy as a header.
// Usage: node scripts/content-policy.mjs [folder=www]
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const POLICY_META = /<meta\s+http-equiv=["']?Content-Security-Policy["']?[^>]*>/gi;
const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const TAG = /<[a-zA-Z][^>]*>/g;
const HANDLER = /\s(on[a-zA-Z]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
/** Script types the browser runs; others (JSON, templates) are data and need no hash. */
const RUNNABLE_TYPE = /^(?:|module|text\/javascript|application\/javascript)$/i;

const ENTITIES = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };
/** An attribute value as the browser reads it, which is what it hashes. */
function decodeAttribute(text) {
  return text.replace(/&(?:#(\d+)|#x([0-9a-f]+)|(amp|quot|apos|lt|gt));/gi, (_, dec, hex, name) =>
    dec
      ? String.fromCodePoint(Number(dec))
      : hex
        ? String.fromCodePoint(parseInt(hex, 16))
        : ENTITIES[name.toLowerCase()],
  );
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The hashes of the inline scripts and of the inline event handlers of a page. */
export function inlineHashes(html) {
  const withoutPolicy = html.replace(POLICY_META, '');
  const scripts = [];
  for (const [, attributes, body] of withoutPolicy.matchAll(SCRIPT)) {
    if (/\ssrc\s*=/i.test(` ${attributes}`)) continue;
    const type = /\stype\s*=\s*["']?([^"'\s>]*)/i.exec(` ${attributes}`)?.[1] ?? '';
    if (RUNNABLE_TYPE.test(type)) scripts.push(sha256(body));
  }
  const handlers = [];
  // Script bodies are no tags: take them out before looking for attributes.
  for (const [tag] of withoutPolicy.replace(SCRIPT, '').matchAll(TAG)) {
    for (const [, , double, single] of tag.matchAll(HANDLER)) handlers.push(sha256(decodeAttribute(double ?? single)));
  }
  return { scripts: [...new Set(scripts)], handlers: [...new Set(handlers)] };
}

/** The policy the app runs under: its own files only, plus the inline code of `html` by hash. */
export function contentPolicy(html) {
  const { scripts, handlers } = inlineHashes(html);
  const scriptSources = ["'self'", ...(handlers.length ? ["'unsafe-hashes'"] : []), ...scripts, ...handlers];
  return [
    "default-src 'self'",
    `script-src ${scriptSources.join(' ')}`,
    // Ionic and Angular set styles at run time; the start frame's pictures are data URLs.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    "connect-src 'self'",
    "media-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The page with its policy as a meta element right after the charset, replacing an earlier one. */
export function withPolicyMeta(html) {
  const policy = contentPolicy(html);
  const page = html.replace(POLICY_META, '');
  const charset = /<meta\s+charset=[^>]*>/i.exec(page);
  if (!charset) throw new Error('index.html has no <meta charset>: the policy must come before any script');
  const at = charset.index + charset[0].length;
  return `${page.slice(0, at)}<meta http-equiv="Content-Security-Policy" content="${policy}">${page.slice(at)}`;
}

/** The folder of a build: a build with --output-path puts the app in a browser/ subfolder. */
export function buildFolder(given) {
  return existsSync(join(given, 'index.html')) ? given : join(given, 'browser');
}

function writePolicy(folder) {
  const indexPath = join(folder, 'index.html');
  const page = withPolicyMeta(readFileSync(indexPath, 'utf8'));
  writeFileSync(indexPath, page);
  const manifestPath = join(folder, 'ngsw.json');
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
    const key = manifest.index ?? '/index.html';
    if (!(key in manifest.hashTable)) throw new Error(`ngsw.json lists no hash for ${key}`);
    manifest.hashTable[key] = createHash('sha1').update(page, 'utf8').digest('hex');
    writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
  }
  console.log(`Content security policy written into ${indexPath}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writePolicy(buildFolder(process.argv[2] ?? 'www'));
}
