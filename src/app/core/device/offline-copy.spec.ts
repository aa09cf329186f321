import { describe, expect, it } from 'vitest';
import { keepOfflineCopy, SERVICE_WORKER_FILE } from './offline-copy';

describe('the offline copy', () => {
  it('registers the worker and takes a refusal quietly', async () => {
    const asked: string[] = [];
    const refused = Promise.reject(new Error('SecurityError'));
    keepOfflineCopy({ register: (url) => (asked.push(url), refused) });
    // Waits until the refusal has settled; if keepOfflineCopy left it uncaught, the test run would
    // report an unhandled rejection.
    await refused.catch(() => undefined);
    expect(asked).toEqual([SERVICE_WORKER_FILE]);
  });

  it('does nothing where the browser has no service workers', () => {
    expect(() => keepOfflineCopy(undefined)).not.toThrow();
  });
});
