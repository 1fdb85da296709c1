import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });

/** The app frame's laid-out width and the width it covers on screen. */
function frameWidths(page: Page): Promise<{ drawn: number; shown: number }> {
  return page.getByTestId('app-frame').evaluate((frame) => ({
    drawn: (frame as HTMLElement).offsetWidth,
    shown: frame.getBoundingClientRect().width,
  }));
}

for (const [width, drawn] of [
  [390, 390],
  [600, 480],
  [900, 800],
  [1280, 1280],
] as const) {
  test(`a ${width} px window shows the app drawn ${drawn} wide across the window, and taps reach what they hit`, async ({
    page,
    problems,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await openApp(page);
    expect(await frameWidths(page)).toEqual({ drawn, shown: width });

    await tab(page, 'Jobs').click();
    await expect(tab(page, 'Jobs')).toHaveAttribute('aria-selected', 'true');
    // A dialog of the overlay host is scaled with the screens: its button answers where it is drawn.
    await tab(page, 'Market').click();
    await page.goBack();
    await expect(page.getByText('Are you sure?')).toBeVisible();
    await page.getByTestId('confirm-no').click();
    await expect(page.getByText('Are you sure?')).toHaveCount(0);
    expect(problems).toEqual([]);
  });
}
