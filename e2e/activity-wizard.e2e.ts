/*
 * Drives the wizard in a browser through its three entrances: the calendar, the day page and the
 * details of an existing activity. The tests check navigation and closing rather than entered
 * data, so none of them saves anything. pageThrough walks an activity whose steps are already
 * filled up to the last button, and stopWith leaves the wizard through its close question. The
 * details test chains several wizards on one page, so each has to be gone from the page before the
 * next is opened.
 */
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DateTimeUtil } from '../src/core/utils/DateTimeUtil';
import { setupE2E } from './support';
import { back, busyGone, newActivityWizard, calendar, details, expectStep, fromDetailsSheet, next, openCalendar as openCalendarOf, subtitle, title, wizard } from './wizardSupport';

const e2e = setupE2E();

/** From step 1 to step 9 with the next arrow; back shows from step 2 on, and the last button is a caption. */
async function pageThrough(w: Locator, lastCaption: string) {
  await expectStep(w, 1);
  expect(await back(w).count()).toBe(0);
  // Eight presses lead from step 1 to step 9 with nothing typed. An activity with a step that
  // still needs input would be held there and fail expectStep.
  for (let step = 2; step <= 9; step++) {
    await next(w).click();
    await expectStep(w, step);
    expect(await back(w).isVisible()).toBe(true);
  }
  await expect.poll(() => next(w).textContent()).toBe(lastCaption);
  expect((await next(w).boundingBox())?.width).toBe(172);
}

/** The close icon's question, answered with the stop button: the wizard goes, nothing is returned. */
async function stopWith(page: Page, question: string, stop: string) {
  await wizard(page).getByRole('button', { name: 'Закрыть' }).click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText(question).waitFor();
  await expect.poll(() => alert.getByText('Заполненные данные не сохранятся.').isVisible()).toBe(true);
  // The whole list is compared, so the stop button must come first and no third choice may appear.
  expect(await alert.getByRole('button').allTextContents()).toEqual([stop, 'Отмена']);
  await alert.getByRole('button', { name: stop }).click();
  await wizard(page).waitFor({ state: 'detached' });
}

/** Today's "Марафон калорий" opened from its day: the details screen with its "more" sheet. */
async function openMarathonDetails(page: Page) {
  // The day is found by its full date. Without exact, the name for the 1st would also match the
  // 11th, 21st and 31st of the same month, as names match by substring.
  await calendar(page).getByRole('button', { name: DateTimeUtil.format(new Date(), 'd MMMM yyyy'), exact: true }).click();
  const day = page.locator('[data-route="ClubActivityDayActivitiesPage"]');
  await day.getByTestId('day-activity').filter({ hasText: 'Марафон калорий' }).click();
  // fromDetailsSheet starts from this screen, so the helper returns only once the menu button is
  // there.
  await details(page).getByRole('button', { name: 'Меню активности' }).waitFor();
}

// A new activity's steps each need filling in before the next one: the whole way to "Опубликовать" is the
// steps' own browser test (activity-wizard-steps.e2e.ts).
test('a new activity from the calendar\'s "+": step 1 without back, and the close question', async () => {
  const page = await openCalendarOf(e2e());
  const w = await newActivityWizard(page);
  expect(await title(w).textContent()).toBe('Создание активности');
  await expectStep(w, 1);
  expect(await back(w).count()).toBe(0);
  expect(await next(w).isVisible()).toBe(true);

  // "Отмена" leaves everything as it was.
  await w.getByRole('button', { name: 'Закрыть' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Отмена' }).click();
  // The answered question has to leave the page first, because stopWith opens another and looks it
  // up by the same role.
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  await expectStep(w, 1);
  await stopWith(page, 'Вы уверены, что хотите прекратить создание активности?', 'Прекратить создание');
  await calendar(page).waitFor();
  await page.context().close();
});

test('a ready-made activity from the day page: the template page, then step 1 of the chosen template', async () => {
  const page = await openCalendarOf(e2e());
  await calendar(page).getByRole('button', { name: DateTimeUtil.format(new Date(), 'd MMMM yyyy'), exact: true }).click();
  const day = page.locator('[data-route="ClubActivityDayActivitiesPage"]');
  await day.getByRole('button', { name: 'Создать активность' }).click();
  await page.getByText('Выбрать готовую активность').click();
  const w = wizard(page);
  await w.getByTestId('aw-screen').waitFor();
  await busyGone(w);
  await expect.poll(() => subtitle(w).textContent()).toBe('Выбор шаблона');
  // The template page comes before step 1 and has neither back nor next: choosing a tile is what
  // leads on.
  expect(await w.getByTestId('aw-buttons').locator('button').count()).toBe(0);
  const tiles = w.getByTestId('aw-template-tile');
  // At least two tiles must have loaded, so that picking one by its name is a real choice.
  await expect.poll(() => tiles.count()).toBeGreaterThan(1);
  await tiles.filter({ hasText: 'Кардио-неделя' }).click();
  await expectStep(w, 1);
  expect(await back(w).count()).toBe(0);
  // The template has already filled step 1, so next goes through without typing, unlike in an
  // activity begun from nothing.
  await next(w).click();
  await expectStep(w, 2);
  expect(await back(w).isVisible()).toBe(true);
  await stopWith(page, 'Вы уверены, что хотите прекратить создание активности?', 'Прекратить создание');
  await day.waitFor();
  await page.context().close();
});

test('from the details: VIEW pages through to "Закрыть" and turns into EDIT from its sheet; EDIT and REPEAT ask their own questions', async () => {
  const page = await openCalendarOf(e2e());
  await openMarathonDetails(page);

  let w = await fromDetailsSheet(page, 'Подробности активности');
  await expect.poll(() => title(w).textContent()).toBe('Марафон калорий');
  await pageThrough(w, 'Закрыть');
  // On the last step of VIEW this button closes the wizard at once, without the question that
  // stopWith answers.
  await next(w).click();
  await w.waitFor({ state: 'detached' });

  w = await fromDetailsSheet(page, 'Подробности активности');
  await w.getByRole('button', { name: 'Ещё' }).click();
  const sheet = page.getByRole('menu');
  expect(await sheet.getByRole('button').allTextContents()).toEqual(['Редактировать', 'Повторить активность', 'Удалить', 'Отмена']);
  await sheet.getByText('Редактировать').click();
  // The wizard stays open and changes its mode, so w is still valid; the edit begins again at step
  // 1.
  await expect.poll(() => title(w).textContent()).toBe('Редактирование');
  await expectStep(w, 1);
  await stopWith(page, 'Вы уверены, что хотите прекратить редактирование активности?', 'Прекратить редактирование');

  w = await fromDetailsSheet(page, 'Редактировать');
  await expect.poll(() => title(w).textContent()).toBe('Редактирование');
  await pageThrough(w, 'Сохранить');
  await stopWith(page, 'Вы уверены, что хотите прекратить редактирование активности?', 'Прекратить редактирование');

  // A repeat starts without dates: the date step holds it until they are chosen.
  w = await fromDetailsSheet(page, 'Повторить активность');
  await expect.poll(() => title(w).textContent()).toBe('Создание активности');
  await expectStep(w, 1);
  // Step 1 passes because the name is copied from the old activity; the next press is the one that
  // the missing dates hold back.
  await next(w).click();
  await expectStep(w, 2);
  await next(w).click();
  await w.getByText('Дата старта должна быть указана').waitFor();
  await expectStep(w, 2);
  await stopWith(page, 'Вы уверены, что хотите прекратить создание активности?', 'Прекратить создание');
  await details(page).getByRole('button', { name: 'Меню активности' }).waitFor();
  await page.context().close();
});
