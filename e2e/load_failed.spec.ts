import type { Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect, openShell, snap } from './fixtures';

// A tab whose chunk the host cannot hand out (404, as after a deploy with no
// worker to keep the old files): its place says so, with a reload button, in
// the app language, and the rest of the app goes on answering.

const ACCOUNT_CHUNK = readdirSync(join(process.env.E2E_DIST ?? 'dist', 'assets')).find((name) => /^AccountScreen-.*\.js$/.test(name))!;
test.use({ network: { missingAssets: [`assets/${ACCOUNT_CHUNK}`] } });

const tab = (page: Page, name: string) => page.locator('nav').getByRole('button', { name, exact: true });
const failed = (page: Page) => page.locator('[data-tab="4"]').getByTestId('load-failed');
const dialog = (page: Page) => page.getByRole('dialog');

const MESSAGES = [
  ['العربية', 'حسابي', 'تعذّر تحميل هذا الجزء من التطبيق. تحقّق من الاتصال ثم أعد التحميل.', 'إعادة التحميل', 'rtl', 'ar'],
  ['English', 'Profile', 'This part of the app could not be loaded. Check your connection, then reload.', 'Reload', 'ltr', 'en'],
  ['Français', 'Profil', "Cette partie de l'application n'a pas pu être chargée. Vérifiez votre connexion, puis rechargez.", 'Recharger', 'ltr', 'fr'],
] as const;

test('a tab whose code cannot be fetched twice shows the message and a reload button in each language, and the rest answers', async ({ page }, testInfo) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(ACCOUNT_CHUNK)) asked.push(request.url());
  });
  await openShell(page);
  let askedOnFailure = 0;

  for (const [language, accountTab, message, button, dir, lang] of MESSAGES) {
    if (language !== 'العربية') {
      await tab(page, language === 'English' ? 'الرئيسية' : 'Home').tap();
      await page.getByTestId('language-button').tap();
      await dialog(page).getByRole('button', { name: language }).tap();
      await expect(dialog(page)).toHaveCount(0);
    }
    await tab(page, accountTab).tap();
    await expect(failed(page).getByRole('status')).toHaveText(message);
    await expect(failed(page).getByRole('button', { name: button })).toBeVisible();
    await expect(failed(page)).toHaveAttribute('dir', dir);
    await expect(failed(page)).toHaveAttribute('lang', new RegExp(`^${lang}`));
    if (lang !== 'fr') await snap(page, testInfo, `load-failed-${lang}`);
    askedOnFailure ||= asked.length;
  }
  // The import was tried once more after its first failure (the preload of the chunk asks once more
  // in the first attempt), and not again on the redraws of each language.
  expect(askedOnFailure).toBeGreaterThanOrEqual(2);
  expect(asked).toHaveLength(askedOnFailure);

  // The rest of the app answers: the subjects tab opens a profile, the map its tutors.
  await tab(page, 'Matières').tap();
  await page.locator('[data-screen="SubjectsScreen"]').getByTestId('teacher-card').first().tap();
  await expect(page.locator('[data-screen="TeacherProfileScreen"]')).toBeVisible();
  await page.goBack();
  await tab(page, 'Accueil').tap();
  await expect(page.locator('[data-marker="tutor"]').first()).toBeVisible();

  // The button reloads the app, which starts again from its splash.
  await tab(page, 'Profil').tap();
  await Promise.all([page.waitForEvent('load'), failed(page).getByRole('button', { name: 'Recharger' }).tap()]);
  await expect(page.getByRole('button', { name: /^(تخطي|Skip|Passer)$/ })).toBeVisible({ timeout: 10_000 });
});
