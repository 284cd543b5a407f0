import { fireEvent, render, screen } from '@testing-library/react';
import { ZMRCheckboxListTile } from './ZMRCheckboxListTile';
import { ZMRSwitchListTile } from './ZMRSwitchListTile';
import { WordsAvatarWidget, initials } from './WordsAvatarWidget';
import { ZMRSearchBar } from './ZMRSearchBar';
import { pullToRefresh } from './pullToRefresh';

describe('ZMRCheckboxListTile', () => {
  test.each([false, true])('a tap on the enabled row asks for the opposite of %s', (value) => {
    const onChange = vi.fn();
    render(<ZMRCheckboxListTile title="Вставить логотип" value={value} onChange={onChange} />);
    fireEvent.click(screen.getByText('Вставить логотип'));
    fireEvent.click(screen.getByTestId('zmr-checkbox-box'));
    expect(onChange.mock.calls).toEqual([[!value], [!value]]);
  });

  test('a disabled tile shows a checked box in faded orange and calls nothing', () => {
    const onChange = vi.fn();
    render(<ZMRCheckboxListTile title="Вставить логотип" value enabled={false} onChange={onChange} />);
    const tile = screen.getByRole('checkbox');
    expect(tile).toHaveClass('zmr-disabled');
    expect(tile).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('zmr-checkbox-box')).toHaveClass('zmr-checked');
    fireEvent.click(tile);
    fireEvent.click(screen.getByTestId('zmr-checkbox-box'));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('the tile does not change its own value', () => {
    render(<ZMRCheckboxListTile title="Т" value={false} onChange={() => {}} trailing={<span>шт.</span>} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('шт.')).toBeInTheDocument();
  });
});

describe('ZMRSwitchListTile', () => {
  test('with user interaction off it keeps its position and reports nothing', () => {
    const onChange = vi.fn();
    render(<ZMRSwitchListTile onChange={onChange} title="Показывать QR-код" value userInteractionEnabled={false} />);
    const row = screen.getByRole('switch');
    fireEvent.click(row);
    expect(onChange).not.toHaveBeenCalled();
    expect(row).toHaveAttribute('aria-checked', 'true');
    expect(row.querySelector('ion-toggle')).toHaveClass('zmr-switch-disabled');
  });

  test('a tap passes the new value on and the title takes the given style', () => {
    const onChange = vi.fn();
    render(<ZMRSwitchListTile onChange={onChange} title="Показывать QR-код" value={false} titleTextStyle={{ color: '#707070' }} subtitle="Пояснение" />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByText('Показывать QR-код')).toHaveStyle({ color: '#707070' });
    expect(screen.getByText('Пояснение')).toBeInTheDocument();
  });
});

describe('WordsAvatarWidget', () => {
  test.each([
    ['ирина', 'петрова', 'ИП'],
    ['ирина', '', 'И'],
    ['', 'петрова', 'П'],
    ['', '', ''],
  ])('initials of "%s" "%s" are "%s"', (a, b, expected) => {
    expect(initials(a, b)).toBe(expected);
  });

  test('in a box 67 by 40 its diameter is 40', () => {
    render(<WordsAvatarWidget firstWord="ирина" secondWord="петрова" fontSize={16} width={67} height={40} />);
    const avatar = screen.getByTestId('zmr-avatar');
    expect(avatar).toHaveTextContent('ИП');
    expect(avatar).toHaveStyle({ width: '40px', height: '40px', fontSize: '16px' });
  });
});

describe('ZMRSearchBar', () => {
  test('starts with the initial text and reports every edit', () => {
    const onChange = vi.fn();
    render(<ZMRSearchBar hint="Поиск" initialText="Ив" onChange={onChange} />);
    const input = screen.getByPlaceholderText('Поиск') as HTMLInputElement;
    expect(input.value).toBe('Ив');
    fireEvent.change(input, { target: { value: 'Ива' } });
    expect(onChange).toHaveBeenCalledWith('Ива');
  });
});

describe('pullToRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('a callback that returns at once still spins for 2 s', async () => {
    const complete = vi.fn();
    const done = pullToRefresh(() => undefined, complete);
    await vi.advanceTimersByTimeAsync(1999);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(complete).toHaveBeenCalledTimes(1);
  });

  test('the 2 s start after a slow callback has finished', async () => {
    const complete = vi.fn();
    let finish!: () => void;
    void pullToRefresh(() => new Promise<void>((r) => (finish = r)), complete);
    await vi.advanceTimersByTimeAsync(5000);
    expect(complete).not.toHaveBeenCalled();
    finish();
    await vi.advanceTimersByTimeAsync(2000);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  test('a failing callback still closes the indicator after 2 s', async () => {
    const complete = vi.fn();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    void pullToRefresh(() => Promise.reject(new Error('offline')), complete);
    await vi.advanceTimersByTimeAsync(2000);
    expect(complete).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
