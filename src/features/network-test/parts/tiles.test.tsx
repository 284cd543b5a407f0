import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { NetworkTestConfig, NetworkTestPingConfig } from '../../../core/config/NetworkTestConfig';
import { Environment } from '../../../core/env/Environment';
import { TestListItemResultType, TestListItemType } from '../models/TestEnums';
import { TestListItem } from '../models/TestListItem';
import { TestListItemProgress } from '../models/TestListItemProgress';
import { TestResultItem } from '../models/TestResultItem';
import { WiFiInfo } from '../models/WiFiInfo';
import { WiFiTestReportTile } from '../pages/WiFiTestReportPage';
import { fakeSettings } from '../testSupport';
import { reportAdvice, skipQuestionTitle } from './captions';
import { TestListTile } from './TestListTile';
import { WiFiInfoListTile } from './WiFiInfoListTile';

describe('test rows', () => {
  test('waiting rows show their planned time', () => {
    fakeSettings(Environment.prod);
    render(
      <>
        <TestListTile item={TestListItem.starterLossPacketsServer()} />
        <TestListTile item={TestListItem.starterDownload()} />
      </>,
    );
    expect(screen.getByText('Тест идёт 5 мин')).toBeInTheDocument();
    expect(screen.getByText('Тест идёт 30 сек')).toBeInTheDocument();
  });

  test.each([
    [TestListItemType.DOWNLOAD, false],
    [TestListItemType.LOSS_PACKETS_SERVER, true],
    [TestListItemType.LOSS_PACKETS_ROUTER, true],
  ])('a running row %i shows the timer in white; skip offered: %s', (type, skip) => {
    fakeSettings(Environment.prod);
    const item = new TestListItem(type, TestListItemProgress.updateProgress(75));
    const { container } = render(<TestListTile item={item} onSkip={() => {}} />);
    expect(screen.getByText('01:15')).toBeInTheDocument();
    expect(screen.queryByText('Пропустить') !== null).toBe(skip);
    expect((container.firstChild as HTMLElement).style.background).toBe('#6D48FF');
  });

  test.each([
    [TestListItemResultType.SUCCESS, '#CEFFC6'],
    [TestListItemResultType.SATISFIED, '#FFF9C7'],
    [TestListItemResultType.FAILURE, '#FFDDD6'],
    [TestListItemResultType.SKIP, '#E0E0E0'],
  ])('a finished %s row has its colour', (result, colour) => {
    fakeSettings(Environment.prod);
    const item = new TestListItem(TestListItemType.PORTS, TestListItemProgress.updateValue('Подключено', result));
    const { container } = render(<TestListTile item={item} />);
    expect(screen.getByText('Подключено')).toBeInTheDocument();
    expect((container.firstChild as HTMLElement).style.background).toBe(colour);
  });

  test.each([
    [75, '01:15'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36_000, '10:00:00'],
  ])('a countdown of %i s reads %s', (seconds, text) => {
    fakeSettings(Environment.prod);
    render(<TestListTile item={new TestListItem(TestListItemType.DOWNLOAD, TestListItemProgress.updateProgress(seconds))} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  test('a waiting packet-loss row of a remote count above what ping sends shows the count sent', () => {
    fakeSettings(Environment.prod, new NetworkTestConfig(undefined, undefined, undefined, new NetworkTestPingConfig(5000, 5000)));
    render(<TestListTile item={TestListItem.starterLossPacketsServer()} />);
    expect(screen.getByText('Тест идёт 16 мин 40 сек')).toBeInTheDocument();
  });

  test('the skip question carries the caption on one line', () => {
    expect(skipQuestionTitle(TestListItemType.LOSS_PACKETS_ROUTER)).toBe('Вы уверены, что хотите пропустить тест «Стабильность соединения»?');
  });
});

describe('Wi-Fi row', () => {
  test('a record without signal shows no signal and no band; missing parts read "-"', () => {
    render(<WiFiInfoListTile info={new WiFiInfo('', null, null)} />);
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByText(/dBm/)).toBeNull();
  });
  test.each([
    [-50, 'Хорошая сила сигнала.', '#1F9A67'],
    [-65, 'Сигнал с помехами.', '#FFA415'],
    [-70, 'Плохая сила сигнала.', '#FF523A'],
  ])('%i dBm', (signal, text, colour) => {
    render(<WiFiInfoListTile info={new WiFiInfo('Club', '192.168.1.1', 'b', signal)} />);
    expect(screen.getByText(`${signal} dBm`)).toBeInTheDocument();
    expect((screen.getByText(text).parentElement as HTMLElement).style.color).toBe(colour);
  });
});

describe('report card', () => {
  test('a 300-ping card reads (5 мин) and a satisfied download gives its advice', () => {
    render(
      <>
        <WiFiTestReportTile item={new TestResultItem(TestListItemType.LOSS_PACKETS_SERVER, 300, TestListItemResultType.SUCCESS, 't')} />
        <WiFiTestReportTile item={new TestResultItem(TestListItemType.DOWNLOAD, 30, TestListItemResultType.SATISFIED, 'Скорость скачивания: 5.00 Мбит/с')} />
      </>,
    );
    expect(screen.getByText('(5 мин) — Тест пройден.', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('Допустимо').style.color).toBe('#FFA415');
    expect(screen.getByText(/^Рекомендуется расширение канала/)).toBeInTheDocument();
  });
});

describe('report advice', () => {
  const R = TestListItemResultType;
  const T = TestListItemType;
  test.each([
    [R.FAILURE, T.RESOLVE, /^Рекомендуем выбрать другую wi-fi сеть/],
    [R.FAILURE, T.PORTS, /^Рекомендуем выбрать другую wi-fi сеть/],
    [R.FAILURE, T.UPLOAD, /^Скорость ниже необходимой\.\n/],
    [R.FAILURE, T.LOSS_PACKETS_SERVER, /техподдеркой Zelmar\.$/],
    [R.FAILURE, T.LOSS_PACKETS_ROUTER, /^Необходимо устранить все помехи либо/],
    [R.SATISFIED, T.UPLOAD, /^Рекомендуем не подключать больше устройств/],
    [R.SATISFIED, T.LOSS_PACKETS_ROUTER, /^Большое количество пакетов теряется/],
    [R.SATISFIED, T.RESOLVE, undefined],
    [R.SKIP, T.LOSS_PACKETS_SERVER, undefined],
    [R.SUCCESS, T.DOWNLOAD, undefined],
    [R.UNKNOWN, T.PORTS, undefined],
  ])('%s of row %i', (result, type, advice) => {
    const text = reportAdvice(result, type);
    if (advice) expect(text).toMatch(advice);
    else expect(text).toBeUndefined();
  });
});
