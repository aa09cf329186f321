// Finding the system programs the journey runs.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The path of a program: the one set in the environment, else the first of the names found on PATH. */
export function findProgram(fromEnvironment, names) {
  if (fromEnvironment && existsSync(fromEnvironment)) return fromEnvironment;
  for (const name of names) {
    try {
      const found = execFileSync('/bin/sh', ['-c', `command -v ${name}`], { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** The Python that carries Debian's GObject bindings (a Python of one's own, such as pyenv's, does not). */
export const SYSTEM_PYTHON = '/usr/bin/python3';

/** Whether the system's Python can open a WebKitGTK 4.1 window. */
export function hasWebKitWindow() {
  try {
    execFileSync(
      SYSTEM_PYTHON,
      ['-c', "import gi; gi.require_version('Gtk', '3.0'); gi.require_version('WebKit2', '4.1')"],
      { stdio: 'ignore' },
    );
    return true;
  } catch {
    return false;
  }
}
