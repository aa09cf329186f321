// Installs the project's packages when they are missing, so that `npm start` and `npm test` work
// on a fresh clone.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules/.bin/ng') || !existsSync('node_modules/.bin/playwright')) {
  console.log('Installing packages (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
