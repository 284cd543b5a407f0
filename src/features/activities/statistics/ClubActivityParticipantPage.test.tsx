import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { GlobalNavigator } from '../../../core/navigation/GlobalNavigator';
import { ZMRHomeRoute, ZMRPageRoute } from '../../../core/navigation/ZMRRoute';
import { PreferenceKey } from '../../../core/storage/ZMRStorage';
import { ZMRNavigatorHost } from '../../../kit/overlay/ZMRNavigatorHost';
import { ClubActivityParticipantPage } from './ClubActivityParticipantPage';
import type { StatParticipantAppearance } from './StatParticipantAppearance';
import type { AppearanceStore } from './StatParticipantAppearanceSwitch';
import { fakeStatViewModel, ratingRow, type FakeStatOptions } from './statisticsFixtures';

function memoryStore(value?: boolean): AppearanceStore & { writes: boolean[] } {
  const writes: boolean[] = [];
  return { writes, getBoolOrNull: () => value, setBool: (key, v) => key === PreferenceKey.isDarkAppearance && writes.push(v) };
}

function mount(o: FakeStatOptions = {}, store = memoryStore()) {
  const captures: { appearance: StatParticipantAppearance; finish: () => void }[] = [];
  const capture = (_vm: unknown, appearance: StatParticipantAppearance) => new Promise<void>((finish) => captures.push({ appearance, finish }));
  GlobalNavigator.reset();
  GlobalNavigator.transitionMs = 0;
  void GlobalNavigator.setRoot(ZMRHomeRoute(() => <div>Рейтинг</div>));
  void GlobalNavigator.push(ZMRPageRoute(() => <ClubActivityParticipantPage viewModel={fakeStatViewModel(o)} store={store} capture={capture} />, 'ClubActivityParticipantPage'));
  render(<ZMRNavigatorHost listenToBack={false} />);
  return { captures, store };
}

const page = () => within(screen.getByTestId('ClubActivityParticipantPage'));

afterEach(() => {
  act(() => GlobalNavigator.reset());
});

describe('ClubActivityParticipantPage', () => {
  test('shows the upper area and the counted trainings, newest first', async () => {
    mount();
    expect(await page().findByText('Статистика участника')).toBeInTheDocument();
    expect(page().getByText('МАРАФОН КАЛОРИЙ')).toBeInTheDocument();
    expect(page().getByTestId('sp-client-name')).toHaveTextContent('Анна Смирнова');
    expect(page().getByTestId('sp-percent')).toHaveTextContent('33%');
    expect(page().getByTestId('sp-place')).toHaveTextContent('2');
    expect(page().getByTestId('sp-total')).toHaveTextContent('25.5');
    expect(page().getByTestId('sp-average-value')).toHaveTextContent('6.4');
    expect(page().getByTestId('sp-hours-value')).toHaveTextContent('3');
    expect(page().getByTestId('sp-day')).toHaveTextContent('3-й день соревнования');
    expect(parseFloat(page().getByTestId('sp-bar-fill').style.width)).toBeCloseTo((220 * 3) / 7);
    expect(page().getByText('Расшифровка рейтинга')).toBeInTheDocument();
    expect(page().getAllByTestId('sp-training').map((r) => [r.textContent?.slice(0, 18), r.className.includes('striped')])).toEqual([
      ['03 мая\n2024, 18:00', true],
      ['02 мая\n2024, 09:00', false],
      ['01 мая\n2024, 11:00', true],
    ]);
    expect(page().getAllByTestId('sp-training')[0]).toHaveTextContent('01 ч 00 мин8.700 ч 50 мин7.3');
  });

  test('a participant without trainings: a dash for the average, no table, the line under the area stays', async () => {
    mount({ rows: [ratingRow(1, 12), ratingRow(2, 0, 0, 0)], index: 1, trainings: [] });
    expect(await page().findByTestId('sp-average-value')).toHaveTextContent('—');
    expect(page().getByTestId('sp-percent')).toHaveTextContent('0%');
    expect(page().getByTestId('sp-hours-value')).toHaveTextContent('0.5');
    expect(page().queryByText('Расшифровка рейтинга')).toBeNull();
    expect(page().queryAllByTestId('sp-training')).toHaveLength(0);
    expect(page().getByTestId('sp-under-line')).toBeInTheDocument();
    expect(screen.getByTestId('ClubActivityParticipantPage').textContent).not.toMatch(/NaN|Infinity|undefined/);
  });

  test.each([
    [undefined, 'false', false],
    [true, 'false', false],
    [false, 'true', true],
  ])('stored %j: the area opens light=%s and the sun button stores the other look', async (stored, openingLight, storedAfter) => {
    const { store } = mount({}, memoryStore(stored));
    const area = await page().findByTestId('sp-area');
    expect(area.dataset.light).toBe(openingLight);
    expect(page().getByTestId('sp-under-line').dataset.light).toBe(openingLight);
    fireEvent.click(page().getByRole('button', { name: 'Сменить оформление' }));
    expect(store.writes).toEqual([storedAfter]);
  });

  test('sharing covers the screen until the card is shared, in the look of that moment', async () => {
    const { captures } = mount({}, memoryStore(false));
    fireEvent.click(await page().findByRole('button', { name: 'Поделиться' }));
    expect(page().getByTestId('zmr-modal-progress')).toBeInTheDocument();
    expect(captures).toHaveLength(1);
    expect(captures[0].appearance.isLight).toBe(true);
    await act(async () => captures[0].finish());
    expect(page().queryByTestId('zmr-modal-progress')).toBeNull();
  });
});
