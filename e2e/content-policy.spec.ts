/*
 * Checks the content security policy from three sides: how it is delivered, that a normal journey
 * through the app never breaks it, and that it really blocks an inline script. The last test gives
 * the second its meaning, since an empty list of violations proves something only if the recorder
 * does catch a refusal. Recording has to begin before the app is opened, or refusals during
 * loading would be missed.
 */
import { expect, test } from '@playwright/test';
import { openStart, recordPolicyViolations } from './support/field';

const policyMeta = 'meta[http-equiv="Content-Security-Policy"]';

test.describe('the content security policy', () => {
  test('is written into the page right after its charset and sent as the same header', async ({ page }) => {
    const response = await page.goto('/');
    const header = response?.headers()['content-security-policy'];
    const meta = await page.locator(policyMeta).getAttribute('content');
    // The two copies must be identical, because the browser enforces each policy separately and a
    // difference would make the stricter one decide.
    expect(header).toBe(meta);
    // Asks for at least one script hash. A SHA-256 digest has 32 bytes, which base64 writes as 43
    // characters and one "=".
    expect(meta).toMatch(/^default-src 'self'; script-src 'self' 'unsafe-hashes'( 'sha256-[A-Za-z0-9+/]{43}=')+;/);
    expect(meta).toContain("object-src 'none'");
    expect(meta).toContain("img-src 'self' data:");
    // Only the script directive is searched, so the check says nothing about what the other
    // directives allow.
    expect(meta?.split(';').find((part) => part.trim().startsWith('script-src'))).not.toContain('unsafe-inline');
    // A policy in a meta tag does not cover what stands before it, so it has to come early in the
    // head. Only the charset goes first, since browsers look for that near the start of the page.
    expect(
      await page.evaluate(() => [...document.head.children].slice(0, 2).map((element) => element.outerHTML)),
    ).toEqual(['<meta charset="utf-8">', expect.stringMatching(/^<meta http-equiv="Content-Security-Policy"/)]);
    // A deep link gets the policy too.
    const deep = await page.request.get('/createchallenge');
    expect(deep.headers()['content-security-policy']).toBe(meta);
  });

  test('lets the app run a whole journey through its screens without one refusal', async ({ page }) => {
    test.setTimeout(90_000);
    const violations = await recordPolicyViolations(page);
    const errors: string[] = [];
    // Uncaught errors are gathered along the whole journey and compared once at the end, so the
    // message shows all of them together.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.clock.install();
    await openStart(page);
    // The inlined stylesheet loader ran: the full stylesheet applies.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.styleSheets].some((sheet) => sheet.href?.includes('styles') && !sheet.disabled),
        ),
      )
      .toBe(true);
    // The stylesheet link starts out not applying to the screen and is switched over by a script.
    // The value "all" shows that the policy let that script run.
    expect(
      await page.evaluate(() =>
        document.querySelector('link[rel="stylesheet"][href*="styles"]')?.getAttribute('media'),
      ),
    ).toBe('all');
    await expect(page.locator('[data-challenge="1"]:visible img')).toHaveJSProperty('complete', true);

    // A challenge calendar, a day, the player: started, paused and quit.
    await page.locator('[data-challenge="1"]:visible').click();
    await page.getByRole('button', { name: 'Start Day 1' }).click();
    await expect(page.getByRole('heading', { name: 'Day 1' })).toBeVisible();
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    // Runs the page's timers for six seconds, so that the training is under way when it is paused.
    await page.clock.runFor(6_000);
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'Quit training' }).click();
    await expect(page.getByRole('heading', { name: 'Day 1' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // Waits until the day page has gone; otherwise the next click on Back could hit the same
    // button again during the transition.
    await expect(page.getByRole('heading', { name: 'Day 1' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();

    // The More tab, with a switch changed.
    await page.locator('#tab-button-tab4').click();
    const music = page.getByRole('switch', { name: 'Play music' });
    await music.click();
    await expect(music).not.toBeChecked();

    // An editor: a challenge made and saved.
    await page.locator('#tab-button-tab1').click();
    await page.getByRole('button', { name: 'Create Challenge' }).click();
    await page.getByRole('button', { name: 'Add Boxer Step' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('[data-challenge="7"]:visible')).toContainText('Challenge #7');

    expect(errors).toEqual([]);
    expect(violations).toEqual([]);
  });

  test('is in force: an inline script added to the page is refused, and recorded', async ({ page }) => {
    const violations = await recordPolicyViolations(page);
    await openStart(page);
    // An inline script runs synchronously when it is added, so the flag can be read straight away.
    // If the script was refused, the flag was never set and false comes back.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true;';
      document.body.append(script);
      return (window as unknown as { __injected?: boolean }).__injected ?? false;
    });
    expect(ran).toBe(false);
    // Refused once by the header's policy and once by the meta's, and each told on the console too.
    const refused = { directive: 'script-src-elem', blocked: 'inline', sample: '' };
    // Polled because violations are reported after the script was refused, not while it is being
    // added. Console messages are recorded in the same list and are set apart by their directive.
    await expect.poll(() => violations.filter((v) => v.directive !== 'console')).toEqual([refused, refused]);
    expect(violations.filter((v) => v.directive === 'console')).toEqual([
      expect.objectContaining({ sample: expect.stringMatching(/^Executing inline script violates/) }),
      expect.objectContaining({ sample: expect.stringMatching(/^Executing inline script violates/) }),
    ]);
  });
});
