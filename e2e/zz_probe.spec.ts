/*
 * Tabs to a map marker, then prints its box, what lies on top of it and its overlay's stacking,
 * and saves a screenshot; it asserts nothing, so it fails only when a step throws or times out.
 */
import { test, openShell } from './fixtures';
test('probe', async ({ page }) => {
  await openShell(page);
  // nth counts from 0, so this waits for the fortieth marker.
  await page.locator('[data-marker="tutor"]').nth(39).waitFor();
  for (let i = 0; i < 30; i++) { await page.keyboard.press('Tab'); if (await page.evaluate(() => !!document.activeElement?.closest('[data-marker]'))) break; }
  await page.waitForTimeout(300);
  console.log(await page.evaluate(() => {
    const marker = document.activeElement as HTMLElement; const box = marker.getBoundingClientRect();
    const out: string[] = [JSON.stringify(box)];
    // Samples a 3 × 3 grid; false marks a point where another element covers the marker.
    for (const fx of [0.02, 0.5, 0.98]) for (const fy of [0.05, 0.5, 0.95]) { const el = document.elementFromPoint(box.left + box.width * fx, box.top + box.height * fy); out.push(fx + ',' + fy + ' ' + el?.tagName + ' ' + el?.className + ' ' + (marker.contains(el))); }
    const oc = marker.closest('.ol-overlay-container') as HTMLElement; out.push(getComputedStyle(oc).zIndex + ' ' + getComputedStyle(oc).position + ' ' + oc.matches(':focus-within'));
    return out.join('\n');
  }));
  await page.screenshot({ path: '/tmp/wt19/probe.png' });
});
