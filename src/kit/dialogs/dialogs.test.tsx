import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { GlobalNavigator } from '../../core/navigation/GlobalNavigator';
import { ZMRHomeRoute } from '../../core/navigation/ZMRRoute';
import { ZMRNavigatorHost } from '../overlay/ZMRNavigatorHost';
import { showZMRDialog } from './showZMRDialog';
import { showZMRModalBottomSheet } from './showZMRModalBottomSheet';
import { hideZMRToast, showZMRToast } from './showZMRToast';

function mount() {
  GlobalNavigator.reset();
  GlobalNavigator.transitionMs = 0;
  void GlobalNavigator.setRoot(ZMRHomeRoute(() => <h1>Home</h1>));
  render(<ZMRNavigatorHost listenToBack={false} />);
}

afterEach(() => {
  act(() => {
    GlobalNavigator.reset();
    hideZMRToast();
  });
});

describe('showZMRDialog', () => {
  test('title without text shows only the title and the buttons, in order, in the default orange style', async () => {
    mount();
    act(() => void showZMRDialog({ title: 'Выйти?', actions: [{ title: 'Нет' }, { title: 'Да' }] }));
    const dialog = await screen.findByRole('alertdialog');
    const title = screen.getByText('Выйти?');
    expect(title).toHaveStyle({ color: '#000000', fontSize: '16px', fontWeight: '700' });
    expect(dialog.textContent).toBe('Выйти?НетДа');
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Нет', 'Да']);
    expect(buttons[0]).toHaveStyle({ color: '#FF7940', fontSize: '16px', fontWeight: '700' });
  });

  test('the text is black 16 regular; a given text style replaces the default caption style', async () => {
    mount();
    act(() => void showZMRDialog({ text: 'Сообщение', actions: [{ title: 'Удалить', textStyle: { color: '#FF0000', fontWeight: 400 } }] }));
    expect(await screen.findByText('Сообщение')).toHaveStyle({ color: '#000000', fontSize: '16px', fontWeight: '400' });
    expect(screen.getByRole('button', { name: 'Удалить' })).toHaveStyle({ color: '#FF0000', fontWeight: '400' });
  });

  test('popAfter closes the dialog before the callback; without it the dialog stays and the callback runs', async () => {
    mount();
    const seenTop: (string | undefined)[] = [];
    let closed = false;
    act(() => {
      void showZMRDialog({
        actions: [
          { title: 'Обновить', popAfter: false, onPressed: () => seenTop.push(GlobalNavigator.topRoute?.kind) },
          { title: 'Закрыть', popAfter: true, onPressed: () => seenTop.push(GlobalNavigator.topRoute?.kind) },
        ],
      }).then(() => {
        closed = true;
      });
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Обновить' }));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(seenTop).toEqual(['dialog', 'page']);
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('title and text keep their blanks and line breaks as written', async () => {
    mount();
    act(() => void showZMRDialog({ title: 'Удалить повторяющуюся  активность?', text: 'Первая строка\nвторая', actions: [{ title: 'Отмена' }] }));
    const asWritten = { normalizer: (t: string) => t };
    const title = await screen.findByText('Удалить повторяющуюся  активность?', asWritten);
    expect(title).toHaveStyle({ whiteSpace: 'pre-wrap' });
    expect(screen.getByText('Первая строка\nвторая', asWritten)).toHaveStyle({ whiteSpace: 'pre-wrap' });
  });

  test('a tap outside does not close it', async () => {
    mount();
    act(() => void showZMRDialog({ title: 'Ошибка', actions: [{ title: 'ОК' }] }));
    const dialog = await screen.findByRole('alertdialog');
    fireEvent.click(dialog.parentElement!.previousElementSibling!);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });
});

describe('showZMRModalBottomSheet', () => {
  test('rows are orange 16 bold; a row closes the sheet before its callback; a row without one only closes', async () => {
    mount();
    const topAtCallback: (string | undefined)[] = [];
    act(() => {
      void showZMRModalBottomSheet([
        { title: 'Редактировать', callback: () => topAtCallback.push(GlobalNavigator.topRoute?.kind) },
        { title: 'Удалить' },
        { title: 'Отмена' },
      ]);
    });
    await screen.findByRole('menu');
    const rows = within(screen.getByRole('menu')).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['Редактировать', 'Удалить', 'Отмена']);
    expect(within(rows[0]).getByText('Редактировать')).toHaveStyle({ color: '#FF7940', fontSize: '16px', fontWeight: '700' });
    fireEvent.click(rows[0]);
    expect(topAtCallback).toEqual(['page']);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

    act(() => void showZMRModalBottomSheet([{ title: 'Отмена' }]));
    fireEvent.click(await screen.findByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(GlobalNavigator.routes.map((r) => r.kind)).toEqual(['page']);
  });

  test('a tap outside closes it', async () => {
    mount();
    let closed = false;
    act(() => {
      void showZMRModalBottomSheet([{ title: 'Удалить' }]).then(() => {
        closed = true;
      });
    });
    fireEvent.click(await screen.findByTestId('zmr-sheet-barrier'));
    await waitFor(() => expect(closed).toBe(true));
  });
  test.each([
    [120, true],
    [30, false],
  ])('a downward drag of %d px closes it: %s; the row under the lifted pointer is not tapped', async (dy, closes) => {
    mount();
    const callback = vi.fn();
    act(() => void showZMRModalBottomSheet([{ title: 'Удалить', callback }]));
    const row = await screen.findByRole('button', { name: 'Удалить' });
    fireEvent.pointerDown(row, { pointerId: 1, clientY: 500 });
    fireEvent.pointerMove(row, { pointerId: 1, clientY: 500 + dy });
    fireEvent.pointerUp(row, { pointerId: 1, clientY: 500 + dy });
    fireEvent.click(row);
    expect(callback).not.toHaveBeenCalled();
    await waitFor(() => expect(GlobalNavigator.routes.map((r) => r.kind)).toEqual(closes ? ['page'] : ['page', 'sheet']));
  });
});

describe('showZMRToast', () => {
  test('shows nothing and yields false while a global dialog is open; shows after it closed', async () => {
    mount();
    act(() => void GlobalNavigator.showVersionUnsupported());
    await screen.findByRole('alertdialog');
    await act(async () => {
      await expect(showZMRToast('Нет сети')).resolves.toBe(false);
    });
    expect(screen.queryByText('Нет сети')).toBeNull();
    await act(() => GlobalNavigator.handleBack());
    await waitFor(() => expect(GlobalNavigator.isGlobalDialogShown).toBe(false));
    await act(async () => {
      await expect(showZMRToast('Нет сети')).resolves.toBe(true);
    });
    expect(screen.getByRole('status')).toHaveTextContent('Нет сети');
  });

  test('stays for the long duration, then goes', async () => {
    vi.useFakeTimers();
    try {
      mount();
      await act(async () => {
        await showZMRToast('Сохранено');
      });
      void act(() => vi.advanceTimersByTime(3400));
      expect(screen.getByRole('status')).toHaveTextContent('Сохранено');
      void act(() => vi.advanceTimersByTime(200));
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
