// The activities tab and the activity wizard as the browser tests drive them: where things are on screen and
// the moves a user makes to get there.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DateTimeUtil } from '../src/core/utils/DateTimeUtil';
import { signedInPage, tapDay, type E2EEnv } from './support';

export const calendar = (page: Page) => page.getByTestId('ClubActivityHomePage');
export const dayPage = (page: Page) => page.locator('[data-route="ClubActivityDayActivitiesPage"]');
export const details = (page: Page) => page.locator('[data-route="ClubActivityDetailsPage"]');
export const wizard = (page: Page) => page.locator('[data-route="ActivityWizardScreen"]');
export const subtitle = (w: Locator) => w.locator('.zmr-app-bar-subtitle');
export const title = (w: Locator) => w.locator('.zmr-app-bar-title');
export const next = (w: Locator) => w.getByTestId('aw-next');
export const back = (w: Locator) => w.getByTestId('aw-back');
export const busyGone = (l: Locator) => l.getByTestId('zmr-modal-progress').waitFor({ state: 'detached' });
/** The wizard's step on screen (pages slid away are hidden). */
export const step = (w: Locator) => w.locator('[data-testid="aw-step"]:visible');
export const toast = (page: Page, text: string) => page.getByRole('status').getByText(text);

/** The start of the day n days from today. */
export const inDays = (n: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
};
const monthsFromNow = (d: Date) => (d.getFullYear() - new Date().getFullYear()) * 12 + d.getMonth() - new Date().getMonth();

export const WIZARD_STEP_NAMES = [
  'Настройка активности',
  'Время проведения',
  'Место проведения',
  'Условия активности',
  'Выбор участников',
  'Приглашение участникам',
  'Предпросмотр приглашения',
  'Старт активности',
  'Итоги активности',
];

export async function expectStep(w: Locator, n: number): Promise<void> {
  await expect.poll(() => subtitle(w).textContent()).toBe(`Шаг ${n} из 9. ${WIZARD_STEP_NAMES[n - 1]}`);
}

/** The next arrow, and step n on screen. */
export async function goOn(w: Locator, n: number): Promise<void> {
  await next(w).click();
  await expectStep(w, n);
}

/** A day chosen in a date field's calendar. */
export async function pickDate(page: Page, field: Locator, day: Date): Promise<void> {
  await field.click();
  const dialog = page.getByTestId('adp-dialog');
  await dialog.waitFor();
  for (let i = 0; i < monthsFromNow(day); i++) await dialog.getByRole('button', { name: 'Следующий месяц' }).click();
  await dialog.getByRole('gridcell', { name: DateTimeUtil.format(day, 'd MMMM yyyy'), exact: true }).click();
  await dialog.getByRole('button', { name: 'ОК' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** A picker field's row chosen in its sheet. */
export async function choose(page: Page, w: Locator, field: RegExp, row: string): Promise<void> {
  await step(w).getByRole('button', { name: field }).click();
  await page.getByRole('listbox').getByText(row, { exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/** Signed in, on the activities tab with its month loaded. */
export async function openCalendar(env: E2EEnv): Promise<Page> {
  const page = await signedInPage(env);
  await page.locator('[data-route="BottomNavigationPage"]').getByRole('tab', { name: 'Активности' }).click();
  await busyGone(calendar(page));
  return page;
}

/** The calendar's day of the date (other months paged to first): its day page. */
export async function openDay(page: Page, day: Date): Promise<void> {
  const months = monthsFromNow(day);
  for (let i = 0; i < Math.abs(months); i++) await calendar(page).getByRole('button', { name: months > 0 ? 'Следующий месяц' : 'Предыдущий месяц' }).click();
  await tapDay(calendar(page).getByRole('button', { name: DateTimeUtil.format(day, 'd MMMM yyyy'), exact: true }));
  await dayPage(page).waitFor();
}

/** The activity's row on its day: its details screen. */
export async function openDetails(page: Page, day: Date, activity: string): Promise<void> {
  await openDay(page, day);
  await dayPage(page).getByTestId('day-activity').filter({ hasText: activity }).first().click();
  await details(page).getByRole('button', { name: 'Меню активности' }).waitFor();
}

/** The calendar's "+" and a row of its sheet ("Создать свою", "Выбрать готовую активность"): the wizard, opened. */
export async function newActivityWizard(page: Page, row = 'Создать свою'): Promise<Locator> {
  await calendar(page).getByRole('button', { name: 'Создать активность' }).click();
  await page.getByText(row).click();
  const w = wizard(page);
  await w.getByTestId('aw-screen').waitFor();
  await busyGone(w);
  return w;
}

/** A row of the details' "more" sheet that opens the wizard: the wizard, opened. */
export async function fromDetailsSheet(page: Page, row: string): Promise<Locator> {
  await details(page).getByRole('button', { name: 'Меню активности' }).click();
  await page.getByRole('menu').getByText(row, { exact: true }).click();
  const w = wizard(page);
  await w.getByTestId('aw-screen').waitFor();
  await busyGone(w);
  return w;
}
