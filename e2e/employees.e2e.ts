import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { signedInPage, setupE2E } from './support';

const e2e = setupE2E();

const SHOTS = process.env.E2E_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const list = (page: Page) => page.locator('[data-route="EmployeesPage"]');
const employee = (page: Page) => page.locator('[data-route="AddEditDetailsEmployeePage"]');
const toast = (page: Page, text: string | RegExp) => page.getByRole('status').getByText(text);
const rowNames = (page: Page) => list(page).getByTestId('emp-tile').locator('.emp-tile-name').allTextContents();
const requests = (method: string, path: string) => e2e().state.log.filter((e) => e.method === method && e.path === path);

async function openEmployees(): Promise<Page> {
  const page = await signedInPage(e2e());
  await page.getByTestId('ControlPanelHomePage').getByText('Сотрудники').click();
  await list(page).getByText('Алексеев Пётр').waitFor();
  return page;
}

async function openRow(page: Page, name: string): Promise<void> {
  await list(page).getByRole('button', { name }).click();
  await employee(page).getByText(name, { exact: true }).waitFor();
}

test('the seeded staff is sorted Russian letters first with letter marks, and the search finds by name', async () => {
  const page = await openEmployees();
  await shot(page, 'list');
  expect(await rowNames(page)).toEqual(['Алексеев Пётр', 'Иван Петров', 'Ильин Сергей', 'Козлов Иван', 'Смирнова Анна', 'John Smith', 'Ёлкина Мария', 'Эдуард Лебедев']);
  expect(await list(page).getByTestId('emp-tile-letter').allTextContents()).toEqual(['А', 'И', '', 'К', 'С', 'J', 'Ё', 'Э']);
  const search = list(page).getByPlaceholder('Введите имя или email');
  await search.fill('ив');
  await expect.poll(() => rowNames(page)).toEqual(['Иван Петров', 'Козлов Иван']);
  await shot(page, 'search');
  // A pull-down loads again and clears the search.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  const before = requests('GET', '/v2/employees/club').length;
  await touch('touchStart', 200);
  for (let y = 230; y <= 500; y += 30) await touch('touchMove', y);
  await touch('touchEnd', 500);
  await expect.poll(() => requests('GET', '/v2/employees/club').length).toBe(before + 1);
  await expect.poll(() => search.inputValue()).toBe('');
  await expect.poll(() => rowNames(page)).toHaveLength(8);
  await page.context().close();
});

test('an added trainer gets a password of their own, is shown, and the list finds them', async () => {
  const page = await openEmployees();
  await list(page).getByRole('button', { name: 'Добавить' }).click();
  const form = employee(page);
  await form.getByText('Добавить сотрудника').waitFor();
  await form.getByLabel('ФИО*').fill('Пётр');
  await form.getByLabel('Email*').fill('petr@club');
  await form.getByRole('button', { name: 'Сохранить' }).click();
  await form.getByText('От 5 до 62 символов').waitFor();
  await form.getByText('Введён неверный email').waitFor();
  await shot(page, 'add-errors');
  expect(requests('POST', '/v2/employees/club')).toHaveLength(0);
  await form.getByLabel('ФИО*').fill('  Алёна Новикова ');
  await form.getByLabel('Email*').fill('alena@club.info');
  await form.getByRole('button', { name: 'Сохранить' }).click();
  await form.getByText('Отправить логин и пароль').waitFor();
  await form.getByText('Алёна Новикова', { exact: true }).waitFor();
  await shot(page, 'created');
  const [sent] = requests('POST', '/v2/employees/club');
  const body = sent.rawBody as Record<string, unknown>;
  expect(body).toMatchObject({ displayName: 'Алёна Новикова', type: 2, permissions: 3298787662599, login: null, email: 'alena@club.info', phone: null });
  expect(body.password).toMatch(/^[A-Za-z0-9]{13}$/);
  // The password is nowhere on the screen.
  expect(await page.content()).not.toContain(String(body.password));

  await form.getByRole('button', { name: 'Назад' }).click();
  await list(page).getByText('Алёна Новикова').waitFor();
  await list(page).getByPlaceholder('Введите имя или email').fill('алёна');
  await expect.poll(() => rowNames(page)).toEqual(['Алёна Новикова']);

  // A second trainer is given another password.
  await list(page).getByRole('button', { name: 'Добавить' }).click();
  await form.getByLabel('ФИО*').fill('Олег Петренко');
  await form.getByLabel('Email*').fill('oleg@mail.company.ru');
  await form.getByRole('button', { name: 'Сохранить' }).click();
  await form.getByText('Олег Петренко', { exact: true }).waitFor();
  const passwords = requests('POST', '/v2/employees/club').map((r) => (r.rawBody as Record<string, unknown>).password);
  expect(new Set(passwords).size).toBe(2);
  await page.context().close();
});

test('a trainer whose read fails after the create is created once and the list shows them', async () => {
  const page = await openEmployees();
  await list(page).getByRole('button', { name: 'Добавить' }).click();
  const form = employee(page);
  await form.getByLabel('ФИО*').fill('Олег Петренко');
  await form.getByLabel('Email*').fill('oleg@pulse-club.ru');
  await e2e().control('fault', { path: '/v2/employees/club/9', mode: 'status', status: 500, times: 1 });
  await form.getByRole('button', { name: 'Сохранить' }).click();
  // The form is gone, nothing to save a second time: the created trainer's page says its read failed.
  await form.getByTestId('zmr-failed').getByText('Произошла ошибка или ведутся работы по улучшению сервиса').waitFor();
  await expect.poll(() => form.getByRole('button', { name: 'Сохранить' }).count()).toBe(0);
  await form.getByText('Обновить', { exact: true }).click();
  await form.getByText('Отправить логин и пароль').waitFor();
  await form.getByRole('button', { name: 'Назад' }).click();
  await list(page).getByText('Олег Петренко').waitFor();
  expect(requests('POST', '/v2/employees/club')).toHaveLength(1);
  await page.context().close();
});

test('an edit saves the new name; an e-mail in use keeps the form; the back arrow leaves it unsaved', async () => {
  const page = await openEmployees();
  await openRow(page, 'Козлов Иван');
  const card = employee(page);
  await shot(page, 'details');
  await card.getByRole('button', { name: 'Редактировать' }).click();
  await card.getByText('Редактирование').waitFor();
  await shot(page, 'edit');
  await card.getByLabel('Email*').fill('anna.smirnova@pulse-club.ru');
  await card.getByRole('button', { name: 'Сохранить' }).click();
  await toast(page, 'Такая почта уже используется другим сотрудником').waitFor();
  expect(await card.getByLabel('Email*').inputValue()).toBe('anna.smirnova@pulse-club.ru');

  await card.getByLabel('ФИО*').fill('Козлов Иван Сергеевич');
  await card.getByLabel('Email*').fill('kozlov.i@pulse-club.ru');
  await card.getByRole('button', { name: 'Сохранить' }).click();
  await card.getByText('Козлов Иван Сергеевич', { exact: true }).waitFor();
  await card.getByText('Отправить логин и пароль').waitFor();

  await card.getByRole('button', { name: 'Редактировать' }).click();
  await card.getByLabel('ФИО*').fill('Никто Никтович');
  await card.getByRole('button', { name: 'Назад' }).click();
  await card.getByText('Козлов Иван Сергеевич', { exact: true }).waitFor();
  expect(requests('PUT', '/v2/employees/club/7')).toHaveLength(2);

  // The system back leaves even the form: the page closes, and the list shows the saved name.
  await card.getByRole('button', { name: 'Редактировать' }).click();
  await card.getByText('Редактирование').waitFor();
  await page.goBack();
  await list(page).getByText('Козлов Иван Сергеевич').waitFor();
  await expect.poll(() => employee(page).count()).toBe(0);
  await page.context().close();
});

test('the login and password are sent to the address on the card; without an address the card asks for one', async () => {
  const page = await openEmployees();
  await openRow(page, 'Ёлкина Мария');
  await employee(page).getByRole('button', { name: 'Отправить логин и пароль' }).click();
  await toast(page, 'Логин и пароль отправлен сотруднику на почту').waitFor();
  await shot(page, 'sent');
  const [sent] = requests('POST', '/v3/accounts/restore');
  expect(sent.query).toEqual({ email: 'm.yolkina@club.info', clubId: '1' });
  await employee(page).getByRole('button', { name: 'Отправить логин и пароль' }).click();
  await toast(page, /^Пароль отправлен на почту\. Повторная отправка возможна через \d+ мин/).waitFor();

  await employee(page).getByRole('button', { name: 'Назад' }).click();
  await openRow(page, 'Эдуард Лебедев');
  await employee(page).getByRole('button', { name: 'Отправить логин и пароль' }).click();
  await toast(page, 'Добавьте почту сотруднику, чтобы отправить ему логин и пароль').waitFor();
  expect(requests('POST', '/v3/accounts/restore')).toHaveLength(2);
  await page.context().close();
});

test('a delete asks first: Отмена keeps the trainer, Удалить removes them from the list; the owner stays', async () => {
  const page = await openEmployees();
  await openRow(page, 'John Smith');
  const card = employee(page);
  await card.getByText('Удалить сотрудника').click();
  const dialog = page.getByRole('alertdialog', { name: 'Удалить сотрудника?' });
  await dialog.waitFor();
  await shot(page, 'delete-dialog');
  await dialog.getByRole('button', { name: 'Отмена' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(requests('DELETE', '/v2/employees/club/3')).toHaveLength(0);
  await card.getByText('Удалить сотрудника').click();
  await dialog.getByRole('button', { name: 'Удалить' }).click();
  await toast(page, 'Сотрудник удалён').waitFor();
  await list(page).getByText('Алексеев Пётр').waitFor();
  await expect.poll(() => rowNames(page)).not.toContain('John Smith');

  await openRow(page, 'Иван Петров');
  await card.getByText('Удалить сотрудника').click();
  await dialog.getByRole('button', { name: 'Удалить' }).click();
  await toast(page, 'Нельзя удалить владельца клуба').waitFor();
  await page.context().close();
});
