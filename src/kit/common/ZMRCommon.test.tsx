import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { ZMRNavigator } from '../../core/navigation/ZMRNavigator';
import { ZMRHomeRoute, ZMRPageRoute } from '../../core/navigation/ZMRRoute';
import { ZMRAppBar } from './ZMRAppBar';
import { ZMRFailedDataWidget } from './ZMRFailedDataWidget';
import { ZMRColumnSeparatorWidget } from './ZMRColumnSeparatorWidget';
import { ZMRElevatedButton } from './ZMRElevatedButton';
import { ZMRActivitiesCalendarAdWidget } from './ZMRActivitiesCalendarAdWidget';
import { ZMRCompetitionsAdWidget } from './ZMRCompetitionsAdWidget';
import { ZMRRepeatableAdWidget } from './ZMRRepeatableAdWidget';
import { ZMRBrandAdWidget } from './ZMRBrandAdWidget';
import { ZMRControlPanelAdWidget } from './ZMRControlPanelAdWidget';

describe('ZMRAppBar', () => {
  test('with neither title nor subtitle it shows one empty title line', () => {
    const { container } = render(<ZMRAppBar />);
    const titles = container.querySelectorAll('.zmr-app-bar-title');
    expect(titles).toHaveLength(1);
    expect(titles[0].textContent).toBe('');
    expect(container.querySelector('.zmr-app-bar-subtitle')).toBeNull();
  });

  test('with a subtitle and no title it shows an empty first line above the subtitle', () => {
    const { container } = render(<ZMRAppBar subTitle="Зал 1" />);
    expect(container.querySelector('.zmr-app-bar-title')!.textContent).toBe('');
    expect(screen.getByText('Зал 1')).toHaveClass('zmr-app-bar-subtitle');
  });

  test('the control-panel bar keeps no room for a leading part', () => {
    const { container } = render(<ZMRAppBar title="Панель управления" leading={<></>} leadingWidth={0} backgroundColor="#123456" />);
    expect(container.querySelector('.zmr-app-bar-leading')).toBeNull();
    expect(screen.getByText('Панель управления')).toBeInTheDocument();
  });
});

describe('ZMRFailedDataWidget', () => {
  test('with only a message it shows the message alone, without button', () => {
    const { container } = render(<ZMRFailedDataWidget message="Нет данных" />);
    expect(screen.getByText('Нет данных')).toHaveClass('zmr-failed-message');
    expect(container.querySelector('.zmr-failed-title')).toBeNull();
    expect(container.querySelector('[data-asset]')).toBeNull();
    expect(container.querySelector('ion-button')).toBeNull();
  });

  test('with a retry callback it shows "Обновить", which calls it', async () => {
    const onRetry = vi.fn();
    render(<ZMRFailedDataWidget icon="assets/images/lock.svg" title="Ошибка" message="Нет связи" onRetry={onRetry} />);
    fireEvent.click(await screen.findByText('Обновить'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ошибка')).toHaveClass('zmr-failed-title');
  });
});

describe('ZMRColumnSeparatorWidget', () => {
  test.each([
    [true, '1px'],
    [false, '0px'],
  ])('visible %s is %s high', (visible, height) => {
    render(<ZMRColumnSeparatorWidget visible={visible} />);
    expect(screen.getByTestId('zmr-column-separator')).toHaveStyle({ height });
  });
});

describe('ZMRElevatedButton', () => {
  test('reversed with a text style shows the given style on the white button', async () => {
    const onPressed = vi.fn();
    render(<ZMRElevatedButton onPressed={onPressed} title="Сохранить" reversed textStyle={{ color: '#3755E4', fontSize: 14 }} />);
    const title = await screen.findByText('Сохранить');
    expect(title).toHaveStyle({ color: '#3755E4', fontSize: '14px' });
    expect(title.closest('ion-button')).toHaveClass('zmr-reversed');
    fireEvent.click(title);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('a null callback disables the button', async () => {
    render(<ZMRElevatedButton onPressed={null} title="Сохранить" />);
    const button = (await screen.findByText('Сохранить')).closest('ion-button')!;
    expect(button).toHaveAttribute('disabled');
    fireEvent.click(button);
  });
});

describe('advertising cards', () => {
  test.each([
    ['competitions', (t: () => void) => <ZMRCompetitionsAdWidget onTap={t} />, 'Запущенные активности в клубе увеличивают количество продлений абонементов на 15%! ', 'Опыт пользователей'],
    ['repeatable', (t: () => void) => <ZMRRepeatableAdWidget onTap={t} />, 'Регулярные активности. Настрой один раз и обеспечь постоянную высокую посещаемость.\n', 'Опыт пользователей'],
    ['brand', (t: () => void) => <ZMRBrandAdWidget onTap={t} />, 'Привлеки на 30% больше клиентов! ', 'Опыт пользователей'],
    ['control panel', (t: () => void) => <ZMRControlPanelAdWidget text=" — увеличь выручку на 15%." linkText="Добавь зону" onTap={t} />, ' — увеличь выручку на 15%.', 'Добавь зону'],
  ])('%s: only the link reacts', (_name, make, text, link) => {
    const onTap = vi.fn();
    render(make(onTap));
    const plain = screen.getByText((_c, e) => e?.tagName === 'SPAN' && e.textContent === text);
    fireEvent.click(plain);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('link', { name: link }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('the calendar card reacts anywhere', () => {
    const onTap = vi.fn();
    render(<ZMRActivitiesCalendarAdWidget onTap={onTap} />);
    fireEvent.click(screen.getByText('На 15% больше продлений!'));
    fireEvent.click(screen.getByText('Перейти'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('ZMRAppBar back button', () => {
  test('a page with a page under it gets the back arrow, which closes it; the first page has none', async () => {
    const navigator = new ZMRNavigator();
    navigator.transitionMs = 0;
    void navigator.setRoot(ZMRHomeRoute(() => <ZMRAppBar title="Главная" />));
    render(<NavigatorHost navigator={navigator} listenToBack={false} />);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = navigator.push(ZMRPageRoute(() => <ZMRAppBar title="Сотрудники" />, 'EmployeesPage'));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    });
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});
