import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { signedInPage, setupE2E } from './support';

const e2e = setupE2E();

/** How many lines the element's text takes in the page as drawn. */
const lineCount = (page: Page, selector: string, text: string) =>
  page.evaluate(
    ([selector, text]) => {
      const el = [...document.querySelectorAll(selector)].find((e) => e.textContent?.includes(text));
      const node = el && [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.includes(text));
      if (!node) return -1;
      const range = document.createRange();
      range.selectNodeContents(node);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    },
    [selector, text] as const,
  );

test('from the menu through a whole run to the report and a shared file', { timeout: 120_000 }, async () => {
  // The stand-in sends the download at a known rate; the browser gets it in pieces, as from a real server.
  await e2e().control('speedtest', { mbps: 50 });
  const page = await signedInPage(e2e());
  await page.getByText('Меню', { exact: true }).click();
  await page.getByText('Тест интернета', { exact: true }).click();
  const screen = page.getByTestId('MainTestHomePage');
  await screen.getByText('Тест идёт 10 сек').first().waitFor();
  const pingEvery = (ms: number) =>
    page.evaluate((ms) => {
      (window as unknown as { __zmrNetworkSim: { ping: { intervalMs: number } } }).__zmrNetworkSim.ping.intervalMs = ms;
    }, ms);
  await pingEvery(1000);
  await screen.getByRole('button', { name: 'Запустить тест' }).click();
  await page.getByText('Подтвердите действие').waitFor();
  await page.getByText('Запустить тест', { exact: false }).last().click();
  await screen.getByText('Остановить тест').waitFor();

  // Row 5 offers a skip while it runs: "Нет" leaves it running, "Да" ends it as skipped.
  const row5 = screen.getByTestId('test-row-5');
  await row5.getByText('Пропустить').waitFor({ timeout: 60_000 });
  expect(await screen.getByText('Пропустить').count()).toBe(1);
  // The running row keeps its words whole on a narrow phone too.
  for (const width of [390, 360]) {
    await page.setViewportSize({ width, height: 844 });
    expect([await lineCount(page, '[data-testid="test-row-5"] .nt-timer div', 'Осталось:'), await lineCount(page, '[data-testid="test-row-5"] .nt-skip', 'Пропустить')]).toEqual([1, 1]);
  }
  await page.setViewportSize({ width: 390, height: 844 });
  const header = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="MainTestHomePage"] .nt-header > div')].map((d) => `${d.textContent} ${getComputedStyle(d).fontSize} ${getComputedStyle(d).fontWeight}`),
  );
  expect(header).toEqual(['№ 12px 700', 'НАЗВАНИЕ ТЕСТА 12px 700', 'РЕЗУЛЬТАТ 12px 700']);
  await row5.getByText('Пропустить').click();
  await page.getByText('Вы уверены, что хотите пропустить тест «Потеря пакетов»?').waitFor();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Нет', exact: true }).click();
  // The closed dialog stays while it fades out.
  await page.locator('[data-route="ZMRDialog"]').waitFor({ state: 'detached' });
  expect(await row5.getAttribute('data-progress')).toBe('IN_PROGRESS');
  await row5.getByText('Пропустить').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Да', exact: true }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="test-row-5"]')?.getAttribute('data-result') === 'SKIP');
  // A faster simulated ping keeps the rest of the run short.
  await pingEvery(100);

  await screen.getByText('Посмотреть отчёт').waitFor({ timeout: 90_000 });
  // In view without scrolling on a 390 x 844 phone.
  const reportButton = await screen.getByText('Посмотреть отчёт').boundingBox();
  expect(reportButton!.y + reportButton!.height).toBeLessThanOrEqual(844);
  for (let row = 1; row <= 6; row++) {
    expect(await screen.getByTestId(`test-row-${row}`).getAttribute('data-progress')).toBe('FINISHED');
  }
  const downloadRow = screen.getByTestId('test-row-3');
  expect(await downloadRow.getAttribute('data-result')).toBe('SUCCESS');
  const rate = Number(/^(\d+\.\d\d) Мбит\/с$/.exec((await downloadRow.locator('.nt-value-finished').textContent()) ?? '')?.[1]);
  expect(rate).toBeGreaterThan(20);
  expect(rate).toBeLessThan(60);
  expect(await screen.getByTestId('test-verdict').getAttribute('data-verdict')).toMatch(/_WITH_SKIP$/);
  await screen.getByText('Посмотреть отчёт').click();
  const report = page.getByTestId('WiFiTestReportPage');
  await report.getByText('Отчет о тестировании').waitFor();
  await report.getByText('1. Правильность резолва домена').waitFor();
  await report.getByTestId('report-card-5').getByText('— Тест пропущен.', { exact: false }).waitFor();
  await report.getByText('6. Проверка стабильности соединения между телефоном и Wi-Fi роутером').waitFor();
  const download = page.waitForEvent('download');
  await report.getByText('Отправить отчёт').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('test_info.txt');
  const chunks: Buffer[] = [];
  for await (const c of (await file.createReadStream()) as AsyncIterable<Buffer>) chunks.push(c);
  const text = Buffer.concat(chunks).toString('utf8');
  const sections = text.split('\n\n\n\n');
  expect(sections[0].startsWith('Информация о WiFi\n\nПроверено клиентом на платформе android версия ')).toBe(true);
  expect(sections[1].startsWith('Тест резолва домена - Статус: ')).toBe(true);
  expect(sections[2]).toBe('');
  expect(sections[3].startsWith('Тест скорости скачивания - Статус:')).toBe(true);
  expect(text).toContain('Тест потери пакетов до сервера - Статус:');
  expect(text).toContain('Тест потери пакетов до роутера - Статус:');
});

test('without Wi-Fi the screen says so in the middle of the test area', async () => {
  const page = await signedInPage(e2e());
  await page.getByText('Меню', { exact: true }).click();
  await page.getByText('Тест интернета', { exact: true }).click();
  const screen = page.getByTestId('MainTestHomePage');
  await screen.getByText('Тест идёт 10 сек').first().waitFor();
  await page.evaluate(() => (window as unknown as { __zmrNetworkSim: { connectivity: { set(r: string): void } } }).__zmrNetworkSim.connectivity.set('none'));
  await screen.getByTestId('wifi-required').waitFor();
  const offset = await page.evaluate(() => {
    const widget = document.querySelector('[data-testid="MainTestHomePage"] [data-testid="wifi-required"]')!;
    const area = widget.parentElement!.getBoundingClientRect();
    const block = [...widget.children].map((c) => c.getBoundingClientRect());
    const blockCentre = (Math.min(...block.map((r) => r.top)) + Math.max(...block.map((r) => r.bottom))) / 2;
    return Math.abs(blockCentre - (area.top + area.bottom) / 2);
  });
  expect(offset).toBeLessThan(20);
  await page.context().close();
});
