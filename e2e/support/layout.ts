import { expect, Locator, Page } from '@playwright/test';

/** A box on the screen, in CSS pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Elements of the shown screen that reach past the screen's left or right edge, or whose text is
 * cut off at their own edge, each described by its tag and classes. What an ancestor clips (a strip
 * that scrolls sideways, a picture zoomed inside its frame) counts as far as it shows, and cut-off
 * text that ends in an ellipsis is cut on purpose.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const faults: string[] = [];
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}${[...element.classList].map((c) => `.${c}`).join('')}`;
    if (document.documentElement.scrollWidth > width) faults.push(`the page scrolls sideways`);
    /** The element's left and right edges as far as its clipping ancestors let it show. */
    const shownEdges = (element: Element, box: DOMRect) => {
      let [left, right] = [box.left, box.right];
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX === 'visible') continue;
        const frame = parent.getBoundingClientRect();
        [left, right] = [Math.max(left, frame.left), Math.min(right, frame.right)];
      }
      return { left, right };
    };
    for (const element of document.querySelectorAll('body *')) {
      if (element.closest('.ion-page-hidden, #boot-shell')) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // Text for screen readers only: a box of one pixel, clipped on purpose.
      if (box.width <= 1 && box.height <= 1) continue;
      const { left, right } = shownEdges(element, box);
      if (right > left && (right > width + 1 || left < -1)) {
        faults.push(`${name(element)} spans ${Math.round(left)}…${Math.round(right)} of ${width}`);
      }
      const clips = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const hasText = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim());
      if (clips && hasText && style.textOverflow !== 'ellipsis' && element.scrollWidth > element.clientWidth + 1) {
        faults.push(`${name(element)} cuts its text (${element.scrollWidth} in ${element.clientWidth})`);
      }
    }
    return faults;
  });
}

/** Asserts that the shown screen fits the screen's width and cuts no text. */
export async function expectFitsWidth(page: Page, screen: string): Promise<void> {
  expect(await layoutFaults(page), `layout of ${screen}`).toEqual([]);
}

/** Asserts that `control` lies wholly inside the screen. */
export async function expectInView(page: Page, control: Locator, what: string): Promise<void> {
  const box = await control.boundingBox();
  const screen = page.viewportSize();
  expect(box, `${what} has a box`).not.toBeNull();
  if (!box || !screen) return;
  expect(
    {
      left: box.x >= -0.5,
      top: box.y >= -0.5,
      right: box.x + box.width <= screen.width + 0.5,
      bottom: box.y + box.height <= screen.height + 0.5,
    },
    `${what} at ${JSON.stringify(box)} in ${screen.width}×${screen.height}`,
  ).toEqual({ left: true, top: true, right: true, bottom: true });
}

/** The controls of the shown screen that are smaller than 44 × 44 px, by their names. */
export async function smallControls(page: Page, scope = 'ion-app'): Promise<string[]> {
  return page.locator(scope).evaluate((root) => {
    const selector = 'button, ion-button, ion-back-button, ion-tab-button, ion-item[button], [role="button"]';
    const small: string[] = [];
    for (const control of root.querySelectorAll(selector)) {
      if (control.closest('.ion-page-hidden')) continue;
      // A native button inside an Ionic button is measured as the Ionic button.
      if (control.parentElement?.closest('ion-button, ion-back-button, ion-tab-button, ion-item')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width < 43.5 || box.height < 43.5) {
        const label = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
        small.push(`${control.tagName.toLowerCase()} "${label}" ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  });
}

/** Whether two boxes share any area. */
export function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The boxes of the named parts; each part must be shown. */
export async function boxesOf(parts: Record<string, Locator>): Promise<Record<string, Box>> {
  const boxes: Record<string, Box> = {};
  for (const [name, part] of Object.entries(parts)) {
    const box = await part.boundingBox();
    expect(box, `${name} is shown`).not.toBeNull();
    if (box) boxes[name] = box;
  }
  return boxes;
}

/** The pairs of named boxes that overlap, as "a / b". */
export function overlaps(boxes: Record<string, Box>): string[] {
  const names = Object.keys(boxes);
  const found: string[] = [];
  names.forEach((a, i) =>
    names.slice(i + 1).forEach((b) => {
      if (overlap(boxes[a], boxes[b])) found.push(`${a} / ${b}`);
    }),
  );
  return found;
}
