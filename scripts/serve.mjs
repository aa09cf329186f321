// Serves the production build as a phone would get it from a web host: compressed, with long
// caching of hashed files, the app's index for every route and the app's content security policy
// (the one the build wrote into index.html) as a header.
// Usage: node scripts/serve.mjs [folder=www] [port=4300]
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sirv from 'sirv';
import { buildFolder, contentPolicy } from './content-policy.mjs';

const folder = buildFolder(process.argv[2] ?? process.env.WWW_DIR ?? 'www');
const port = Number(process.argv[3] ?? process.env.PORT ?? 4300);
const policy = contentPolicy(readFileSync(join(folder, 'index.html'), 'utf8'));

const files = sirv(folder, {
  single: true,
  gzip: true,
  brotli: true,
  etag: true,
  setHeaders(res, pathname) {
    res.setHeader('Content-Security-Policy', policy);
    if (/-[A-Za-z0-9_-]{8}\.(js|css)$/.test(pathname))
      res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
    else res.setHeader('Cache-Control', 'no-cache');
  },
});

// Routes carry whole exercise lists in the URL: allow long request lines.
createServer({ maxHeaderSize: 256 * 1024 }, (req, res) => files(req, res)).listen(port, '127.0.0.1', () => {
  console.log(`Serving ${folder} at http://127.0.0.1:${port}/`);
});
