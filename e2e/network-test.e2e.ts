import { expect, test } from 'vitest';
import { signedInPage, setupE2E } from './support';

const e2e = setupE2E();

test('from the menu through a whole run to the report and a shared file', { timeout: 120_000 }, async () => {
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
  for (let row = 1; row <= 6; row++) {
    expect(await screen.getByTestId(`test-row-${row}`).getAttribute('data-progress')).toBe('FINISHED');
  }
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
