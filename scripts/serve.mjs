// Serves the production build as a phone would get it from a web host: compressed, with long
// caching of hashed files and the app's index for every route.
// Usage: node scripts/serve.mjs [folder=www] [port=4300]
import { createServer } from 'node:http';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import sirv from 'sirv';

const given = process.argv[2] ?? process.env.WWW_DIR ?? 'www';
// A build with --output-path puts the app in a browser/ subfolder.
const folder = existsSync(join(given, 'index.html')) ? given : join(given, 'browser');
const port = Number(process.argv[3] ?? process.env.PORT ?? 4300);

const files = sirv(folder, {
  single: true,
  gzip: true,
  brotli: true,
  etag: true,
  setHeaders(res, pathname) {
    if (/-[A-Za-z0-9_-]{8}\.(js|css)$/.test(pathname))
      res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
    else res.setHeader('Cache-Control', 'no-cache');
  },
});

// Routes carry whole exercise lists in the URL: allow long request lines.
createServer({ maxHeaderSize: 256 * 1024 }, (req, res) => files(req, res)).listen(port, '127.0.0.1', () => {
  console.log(`Serving ${folder} at http://127.0.0.1:${port}/`);
});
