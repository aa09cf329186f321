// Installs Debian packages when this user may (as root, or with password-less sudo) and apt-get
// exists; otherwise does nothing, and the caller says what to install.
import { execSync } from 'node:child_process';

/** Installs `packages` with apt-get where allowed, saying `why`; true when it tried. */
export function aptInstall(packages, why) {
  const asRoot = process.getuid?.() === 0;
  const sudo = !asRoot && canSudo() ? 'sudo -n ' : '';
  if (!(asRoot || sudo) || !hasApt()) return false;
  console.log(why);
  execSync(`${sudo}apt-get update && DEBIAN_FRONTEND=noninteractive ${sudo}apt-get install -y ${packages.join(' ')}`, {
    stdio: 'inherit',
    shell: '/bin/bash',
  });
  return true;
}

function canSudo() {
  try {
    execSync('sudo -n true', { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function hasApt() {
  try {
    execSync('command -v apt-get', { stdio: 'ignore', shell: '/bin/bash' });
    return true;
  } catch {
    return false;
  }
}
