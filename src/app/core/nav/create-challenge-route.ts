import { PATHS } from './route-paths';

/** The navigation commands that open the challenge editor; it takes no parameters and always makes a new challenge. */
export function challengeEditorCommands(): [string] {
  return [PATHS.createChallenge];
}
