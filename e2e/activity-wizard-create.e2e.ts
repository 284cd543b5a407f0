import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DateTimeUtil } from '../src/core/utils/DateTimeUtil';
import { setupE2E } from './support';
import { busyGone, dayPage, newActivityWizard, expectStep, inDays, next, openDay, pickDate, step, subtitle, toast, openCalendar as openCalendarOf } from './wizardSupport';

const e2e = setupE2E();

const SHOTS = process.env.E2E_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const picker = (page: Page) => page.locator('[data-route="ClubActivitySelectClientsScreen"]');
const clientCalls = () => e2e().state.log.filter((e) => e.method === 'GET' && e.path === '/v3/profiles/club');

/** Scrolls the picker's list to its very end, as a finger would. */
async function scrollToEnd(page: Page) {
  await picker(page).locator('.zmr-refresh-list-scroller').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test('a new activity from a template through every step, with chosen clients, is published and found in the calendar', async () => {
  const page = await openCalendarOf(e2e());
  const w = await newActivityWizard(page, 'Выбрать готовую активность');
  await w.getByTestId('aw-template-tile').first().click();

  // Step 1: the name is checked at both ends.
  await expectStep(w, 1);
  const name = step(w).getByLabel('Название активности');
  await name.fill('ab');
  await step(w).getByText('Название должно состоять из не менее 3 и не более 64 символов').waitFor();
  await name.fill('Весенний марафон клуба');
  await step(w).getByText('Механика активности').waitFor();
  await shot(page, 'step1');
  await next(w).click();

  // Step 2: nothing filled in holds the step back with a message under each field.
  await expectStep(w, 2);
  await next(w).click();
  await step(w).getByText('Дата старта должна быть указана').waitFor();
  await step(w).getByText('Дата окончания должна быть указана').waitFor();
  expect(await step(w).getByText('Должно быть валидным положительным, целым числом и не пустым').count()).toBe(2);
  await expectStep(w, 2);
  const start = inDays(3);
  const end = inDays(6);
  await pickDate(page, step(w).getByLabel('Дата старта'), start);
  await pickDate(page, step(w).getByLabel('Дата окончания'), end);
  await step(w).getByLabel('Рассылка приглашений за*').fill('1');
  await step(w).getByLabel('Показать итоги на ТВ (дней)*').fill('2');
  const f = (d: Date) => DateTimeUtil.format(d, 'dd.MM.yyyy');
  await step(w).getByText(`*Рассылка приглашений участникам начнётся в 12:00, за 1 дн. до старта активности — ${f(inDays(2))}`).waitFor();
  await step(w).getByText(`*По завершении активности рейтинг будет отображаться на ТВ до ${f(inDays(8))}`).waitFor();
  await shot(page, 'step2');
  await next(w).click();

  // Step 3: a template chooses every zone; with none the red line holds the step back.
  await expectStep(w, 3);
  const chips = step(w).getByTestId('aws-zone-chip');
  const zones = await chips.count();
  expect(zones).toBeGreaterThan(1);
  for (let i = 0; i < zones; i++) await chips.nth(i).click();
  await step(w).getByText('Хотя бы одна комната должна быть выбрана').waitFor();
  await next(w).click();
  await expectStep(w, 3);
  await chips.nth(1).click();
  await chips.nth(0).click();
  expect(await step(w).getByText('Хотя бы одна комната должна быть выбрана').count()).toBe(0);
  await shot(page, 'step3');
  await next(w).click();

  // Step 4: the long description needs four characters.
  await expectStep(w, 4);
  const long = step(w).getByLabel('Подробное описание активности');
  await long.fill('abc');
  await step(w).getByText('Подробное описание активности должно состоять из не менее 4 и не более 1024 символов').waitFor();
  await long.fill('Тренируйтесь три раза в неделю и поднимайтесь в рейтинге.');
  await shot(page, 'step4');
  await next(w).click();

  // Step 5: chosen clients, found by a search.
  await expectStep(w, 5);
  await step(w).getByRole('switch', { name: /ДО старта/ }).waitFor();
  await step(w).getByRole('button', { name: /Участники/ }).click();
  await page.getByRole('listbox').getByText('Избранные клиенты').click();
  const p = picker(page);
  await busyGone(p);
  await p.getByRole('checkbox').first().waitFor();
  await p.getByPlaceholder('Введите имя/фамилию/никнейм').fill('смирнова');
  await expect.poll(() => p.getByRole('checkbox').count()).toBeGreaterThan(0);
  await p.getByRole('checkbox', { name: 'Анна Смирнова' }).click();
  await p.getByPlaceholder('Введите имя/фамилию/никнейм').fill('кузнецов');
  await p.getByRole('checkbox', { name: 'Борис Кузнецов' }).click();
  await expect.poll(() => p.locator('.zmr-app-bar-subtitle').textContent()).toBe('Выбрано: 2');
  await shot(page, 'picker');
  await p.getByTestId('sc-forward').click();
  await p.waitFor({ state: 'detached' });
  await step(w).getByText('Список участников: 2').waitFor();
  await shot(page, 'step5');

  // Backing out of "Изменить список" keeps the list.
  await step(w).getByRole('button', { name: 'Изменить список' }).click();
  await busyGone(p);
  await expect.poll(() => p.locator('.zmr-app-bar-subtitle').textContent()).toBe('Выбрано: 2');
  await p.getByRole('button', { name: 'Назад' }).click();
  const question = page.getByRole('alertdialog');
  await question.getByText('Список избранных клиентов не сохранится').waitFor();
  await question.getByRole('button', { name: 'Вернуться' }).click();
  await p.waitFor({ state: 'detached' });
  await step(w).getByText('Список участников: 2').waitFor();
  await next(w).click();

  // The remaining steps come from the template; the last one publishes.
  for (let n = 6; n <= 9; n++) {
    await expect.poll(() => subtitle(w).textContent()).toMatch(new RegExp(`^Шаг ${n} из 9`));
    if (n < 9) await next(w).click();
  }
  await expect.poll(() => next(w).textContent()).toBe('Опубликовать');
  await next(w).click();
  await toast(page, 'Успешно создано').waitFor();
  await w.waitFor({ state: 'detached' });

  const [created] = e2e().state.log.filter((e) => e.method === 'POST' && e.path === '/v2/club/competitions');
  const body = created.rawBody as Record<string, Record<string, unknown>>;
  expect(body.description.displayName).toBe('Весенний марафон клуба');
  expect(body.participationOptions).toMatchObject({ type: 'specifiedProfiles', profiles: [501, 502] });

  await openDay(page, start);
  await dayPage(page).getByTestId('day-activity').filter({ hasText: 'Весенний марафон клуба' }).waitFor();
  await shot(page, 'calendar-day');
  await page.context().close();
});

/** A new activity from the first template, with dates, up to its participants step. */
async function newActivityAtParticipants(page: Page): Promise<Locator> {
  const w = await newActivityWizard(page, 'Выбрать готовую активность');
  await w.getByTestId('aw-template-tile').first().click();
  await expectStep(w, 1);
  await next(w).click();
  await expectStep(w, 2);
  await pickDate(page, step(w).getByLabel('Дата старта'), inDays(3));
  await pickDate(page, step(w).getByLabel('Дата окончания'), inDays(5));
  await step(w).getByLabel('Рассылка приглашений за*').fill('1');
  await step(w).getByLabel('Показать итоги на ТВ (дней)*').fill('1');
  for (let n = 3; n <= 5; n++) {
    await next(w).click();
    await expect.poll(() => subtitle(w).textContent()).toMatch(new RegExp(`^Шаг ${n} из 9`));
  }
  return w;
}

test('choosing clients pages through all 500 (a failed page is told and asked again) and searches from three letters; backing out keeps the list', async () => {
  const page = await openCalendarOf(e2e());
  const w = await newActivityAtParticipants(page);
  await step(w).getByRole('button', { name: /Участники/ }).click();
  await page.getByRole('listbox').getByText('Избранные клиенты').click();
  const p = picker(page);
  await busyGone(p);
  const rows = p.getByRole('checkbox');
  await rows.first().waitFor();
  const firstName = (await rows.first().locator('.sc-tile-name').textContent()) ?? '';
  for (let i = 0; i < 3; i++) await rows.nth(i).click();
  await p.getByTestId('sc-forward').click();
  await step(w).getByText('Список участников: 3').waitFor();

  const before = clientCalls().length;
  const calls = () => clientCalls().slice(before);
  await step(w).getByRole('button', { name: 'Изменить список' }).click();
  await busyGone(p);
  await expect.poll(() => p.locator('.zmr-app-bar-subtitle').textContent()).toBe('Выбрано: 3');
  expect(await p.getByTestId('sc-chip').count()).toBe(3);
  await expect.poll(() => calls().length).toBe(1);

  // A page that fails says why in a toast; the next end of the list asks for that same page again.
  await e2e().control('fault', { path: '/v3/profiles/club', mode: 'status', status: 500, body: { errors: { err_zmr_club_permission_required: null } }, times: 1 });
  await scrollToEnd(page);
  await toast(page, 'У вас не хватает полномочий для этого действия').waitFor();
  expect(calls().slice(0, 2).map((c) => [c.query.page, c.status])).toEqual([['1', 200], ['2', 500]]);

  // Paging: every end of the list asks for the next page, until a short one.
  const loaded = () => calls().filter((c) => c.status === 200);
  for (let pageNo = 2; pageNo <= 21; pageNo++) {
    await scrollToEnd(page);
    await expect.poll(() => loaded().length).toBe(pageNo);
    await expect.poll(() => p.getByTestId('zmr-next-page').count()).toBe(pageNo < 21 ? 1 : 0);
  }
  expect(calls().map((c) => c.query.page)).toEqual(['1', '2', ...Array.from({ length: 20 }, (_, i) => String(i + 2))]);
  await scrollToEnd(page);
  // Clients without a first name close the list under their own header.
  await expect.poll(() => p.getByTestId('sc-tile-letter').filter({ hasText: '#' }).count()).toBe(1);
  await shot(page, 'picker-end');
  expect(calls()).toHaveLength(22);

  // Two letters search nothing; three do, from page 1.
  const search = p.getByPlaceholder('Введите имя/фамилию/никнейм');
  await p.locator('.zmr-refresh-list-scroller').evaluate((el) => el.scrollTo(0, 0));
  await search.fill('ol');
  await page.waitForTimeout(200);
  expect(calls()).toHaveLength(22);
  await search.fill('oli');
  await expect.poll(() => calls().length).toBe(23);
  expect(calls()[22].query).toMatchObject({ page: '1', search: 'oli', includeArchived: 'true' });
  await expect.poll(async () => {
    const names = await p.getByRole('checkbox').locator('.sc-tile-name').allTextContents();
    return names.length > 0 && names.every((t) => t.startsWith('Olivia'));
  }).toBe(true);
  await p.getByRole('checkbox').first().click();
  await expect.poll(() => p.locator('.zmr-app-bar-subtitle').textContent()).toBe('Выбрано: 4');
  // A chip's cross takes a chosen client off the list, found by the search or not.
  await p.getByRole('button', { name: `Убрать ${firstName}` }).click();
  await expect.poll(() => p.locator('.zmr-app-bar-subtitle').textContent()).toBe('Выбрано: 3');
  await shot(page, 'picker-search');

  // The system back leaves the picker without a question and without a result: the list stays as it was.
  await page.goBack();
  await p.waitFor({ state: 'detached' });
  await step(w).getByText('Список участников: 3').waitFor();
  expect((await step(w).getByTestId('sc-chosen-tile').allTextContents()).some((t) => t.includes(firstName))).toBe(true);
  await page.context().close();
});
