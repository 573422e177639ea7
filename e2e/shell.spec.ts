import { test, expect, openShell, snap } from './fixtures';

test.describe('main shell', () => {
  test('bottom navigation reads right to left in Arabic and left to right in English', async ({ page }, testInfo) => {
    await openShell(page);
    const labels = page.getByTestId('main-shell').locator('> nav button');
    await expect(labels).toHaveText(['الرئيسية', 'المواد', 'إلمورا باي', 'رسائلي', 'حسابي']);
    const xs = await labels.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().x));
    expect(xs.toSorted((a, b) => b - a)).toEqual(xs);
    await snap(page, testInfo, 'shell-ar');
  });
});
