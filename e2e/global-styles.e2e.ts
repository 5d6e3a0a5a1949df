/*
 * Checks the app's global style sheet by adding small sample elements to the running sign-in page
 * and reading the styles the browser computes for them. The samples carry only the global class
 * names, so no component's own styles are needed, and the results are compared in one go.
 */
import { expect, expectScreen, test } from './support/fixtures.ts';
import { launch } from './support/app.ts';

test('the global rules: status colours, the selected row, the disabled state, the list padding and the backdrop', async ({ page }) => {
  await launch(page);
  await expectScreen(page, 'Sign-in');
  // Runs in the browser, so its helpers are defined inside and only plain values come back.
  const looks = await page.evaluate(() => {
    const add = (html: string) => {
      const holder = document.createElement('div');
      holder.style.width = '300px';
      holder.innerHTML = html;
      document.body.append(holder);
      return holder.firstElementChild as HTMLElement;
    };
    const colour = (className: string) => getComputedStyle(add(`<span class="${className}">x</span>`)).color;
    const disabled = getComputedStyle(add('<div class="disabled">x</div>'));
    // The element is empty, so its height is its padding alone.
    const list = add('<div class="list-bottom-padd"></div>');
    return {
      newRecord: colour('newRecord'),
      savedRecord: colour('savedRecord'),
      reassignedRecord: colour('reassignedRecord'),
      syncRecord: colour('syncRecord'),
      selected: getComputedStyle(add('<div class="selectedRecord savedRecord">x</div>')).backgroundColor,
      disabled: [disabled.pointerEvents, disabled.opacity],
      listPadding: list.getBoundingClientRect().height,
      backdrop: getComputedStyle(add('<ion-backdrop></ion-backdrop>')).opacity,
    };
  });
  expect(looks).toEqual({
    newRecord: 'rgb(70, 130, 180)',
    savedRecord: 'rgb(154, 205, 50)',
    reassignedRecord: 'rgb(255, 0, 0)',
    syncRecord: 'rgb(0, 128, 0)',
    selected: 'rgb(214, 244, 255)',
    disabled: ['none', '0.4'],
    listPadding: 60,
    backdrop: '0.5',
  });
});
