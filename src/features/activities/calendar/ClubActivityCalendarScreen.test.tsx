import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { GlobalNavigator } from '../../../core/navigation/GlobalNavigator';
import { ZMRHomeRoute } from '../../../core/navigation/ZMRRoute';
import { ZMRError } from '../../../core/network/ZMRError';
import { DateTimeUtil } from '../../../core/utils/DateTimeUtil';
import { hideZMRToast } from '../../../kit/dialogs/showZMRToast';
import { ZMRNavigatorHost } from '../../../kit/overlay/ZMRNavigatorHost';
import { ClubActivityHomePage } from '../ClubActivityHomePage';
import { ActivityAssets } from '../activityLook';
import { datesJson, shortEntryJson } from '../model/competitionFixtures';
import { ScheduledActivityShortListResponse } from '../model/ScheduledActivityResponses';
import type { ClubActivityCalendarServices } from './ClubActivityCalendarBloc';

const text = (d: Date) => DateTimeUtil.format(d, "yyyy-MM-dd'T'HH:mm:ss");
const today = new Date();
const thisMonth = (date: number, hours = 10) => new Date(today.getFullYear(), today.getMonth(), date, hours);
const entry = (displayName: string, isEmergency: boolean) =>
  shortEntryJson({ displayName, isEmergency, dates: datesJson({ startDate: text(thisMonth(10)), endDate: text(thisMonth(11, 22)) }) });

function fakeServices(...replies: (unknown[] | Error)[]) {
  const calls: Date[] = [];
  const services: ClubActivityCalendarServices = {
    getScheduledClubCompetitions: async (_end, start) => {
      calls.push(start);
      const next = replies.shift() ?? [];
      if (next instanceof Error) throw next;
      return ScheduledActivityShortListResponse.fromJson(next);
    },
  };
  return { calls, services };
}

function mount(services: ClubActivityCalendarServices, isActive = true) {
  GlobalNavigator.reset();
  GlobalNavigator.transitionMs = 0;
  let setActive: (a: boolean) => void = () => {};
  function Holder() {
    const [active, set] = useState(isActive);
    setActive = set;
    return <ClubActivityHomePage isActive={active} services={services} />;
  }
  void GlobalNavigator.setRoot(ZMRHomeRoute(() => <Holder />));
  render(<ZMRNavigatorHost listenToBack={false} />);
  return { setActive: (a: boolean) => act(() => setActive(a)) };
}

afterEach(() => {
  act(() => {
    GlobalNavigator.reset();
    hideZMRToast();
  });
});

const monthTitle = (d: Date) => {
  const t = DateTimeUtil.format(d, 'LLLL yyyy');
  return t.charAt(0).toUpperCase() + t.slice(1);
};

describe('the activities tab', () => {
  it('loads the shown month each time it comes into view, never while hidden', async () => {
    const { calls, services } = fakeServices();
    const tab = mount(services, false);
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(calls).toHaveLength(0);
    tab.setActive(true);
    await waitFor(() => expect(calls).toHaveLength(1));
    tab.setActive(false);
    tab.setActive(true);
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(await screen.findByText(monthTitle(today))).toBeInTheDocument();
  });

  it('marks an emergency bar by its flag and draws any other name as it is', async () => {
    const { services } = fakeServices([entry('Экстренный старт', true), entry('Старт (!!!)', false)]);
    mount(services);
    await screen.findByText('Экстренный старт');
    const bars = screen.getAllByTestId('calendar-event');
    const marked = (name: string) => bars.filter((b) => b.dataset.name === name).map((b) => b.querySelector(`[data-asset="${ActivityAssets.warning}"]`) !== null);
    expect(marked('Экстренный старт')).toEqual([true]);
    expect(marked('Старт (!!!)')).toEqual([false]);
    expect(screen.getByText('Старт (!!!)')).toBeInTheDocument();
  });

  it('shows the suspended view on 402, without "+", and its arrows do nothing', async () => {
    const { calls, services } = fakeServices(new ZMRError(402, {}, 'err_zmr_subscription_expired', 'Кончилась подписка, необходима оплата'));
    mount(services);
    const view = await screen.findByTestId('zmr-failed');
    expect(within(view).getByText('Активности клуба приостановлены')).toBeInTheDocument();
    expect(within(view).getByText('Оплатите подписку, после оплаты активности восстановятся автоматически.')).toBeInTheDocument();
    expect(within(view).queryByText('Обновить')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Создать активность' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Следующий месяц' }));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(calls).toHaveLength(1);
    expect(screen.getByText(monthTitle(today))).toBeInTheDocument();
  });

  it('pages forward by the arrow and loads that month once the grid has settled', async () => {
    const { calls, services } = fakeServices([], []);
    mount(services);
    await screen.findByTestId('calendar-grid');
    fireEvent.click(screen.getByRole('button', { name: 'Следующий месяц' }));
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    expect(await screen.findByText(monthTitle(next))).toBeInTheDocument();
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1].getTime()).toBe(new Date(next.getFullYear(), next.getMonth(), 1 - 62).getTime());
  });

  it('offers the failure view with a retry when the first load fails', async () => {
    const { calls, services } = fakeServices(new ZMRError(503, {}, 'err_x', 'Сервис недоступен'), []);
    mount(services);
    const view = await screen.findByTestId('zmr-failed');
    fireEvent.click(within(view).getByText('Обновить'));
    expect(await screen.findByTestId('calendar-grid')).toBeInTheDocument();
    expect(calls).toHaveLength(2);
  });
});
