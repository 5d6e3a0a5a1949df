import { type Page, expect } from '@playwright/test';
import { expectScreen } from './fixtures.ts';

/** The phone sizes every screen of the road must fit: a small and a large common one. */
export const phoneSizes = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

/** Smallest side of anything a thumb must hit, in CSS pixels. */
const minTarget = 48;

/**
 * Checks the shown screen as a phone shows it: nothing scrolls sideways, no text runs off the
 * screen or is clipped in its box, and every visible control is at least 48 px each way.
 */
export async function expectFitsPhone(page: Page, screen: string): Promise<void> {
  const shown = await expectScreen(page, screen);
  const problems = await shown.evaluate((root, target) => {
    const found: string[] = [];
    const name = (element: Element) => {
      const text = (element.getAttribute('aria-label') || element.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const kind = typeof element.className === 'string' && element.className ? `.${element.className.trim().split(/\s+/)[0]}` : '';
      return `${element.tagName.toLowerCase()}${kind} "${text}"`;
    };
    // Drawn, whether scrolled into view or not.
    const onScreen = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const sideways = (element: Element | null | undefined, what: string) => {
      if (element && element.scrollWidth > element.clientWidth + 1) found.push(`${what} scrolls sideways (${element.scrollWidth} > ${element.clientWidth})`);
    };
    sideways(document.scrollingElement, 'the page');
    root.querySelectorAll('ion-content').forEach((content) => sideways(content.shadowRoot?.querySelector('.inner-scroll'), 'the content'));
    for (const element of root.querySelectorAll('*')) {
      const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');
      if (!ownText || !onScreen(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.right > innerWidth + 1 || box.left < -1) found.push(`text off the screen: ${name(element)}`);
      const style = getComputedStyle(element);
      const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      if (clips && element.scrollWidth > element.clientWidth + 1) found.push(`text cut off: ${name(element)}`);
    }
    const controls = 'button, ion-button, a[href], [role="button"], ion-toggle, ion-checkbox, ion-radio, ion-select, input:not([type="hidden"]), textarea';
    for (const control of root.querySelectorAll(controls)) {
      if (!onScreen(control) || control.parentElement?.closest(controls)) continue;
      // A tick box or choice inside its label is hit anywhere on the label.
      const box = (control.closest('label') ?? control).getBoundingClientRect();
      if (box.width < target || box.height < target) found.push(`touch target ${Math.round(box.width)}x${Math.round(box.height)}: ${name(control)}`);
    }
    return found;
  }, minTarget);
  const size = page.viewportSize();
  expect(problems, `${screen} at ${size?.width}x${size?.height}`).toEqual([]);
}
