import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ZMRForm, useZMRForm } from './ZMRForm';
import { ZMRTextFormField } from './ZMRTextFormField';
import { UpperCaseTextFormatter } from './UpperCaseTextFormatter';
import type { ZMRFormController } from './ZMRFormController';

const required = (v: string) => (v.trim() ? undefined : 'Введите название');

function box(input: HTMLElement): HTMLElement {
  return input.closest('.zmr-field-box') as HTMLElement;
}

describe('ZMRTextFormField', () => {
  test('a field without user interaction has no grey box, no left padding and never shows the frame', () => {
    render(<ZMRTextFormField initialText="Зал 1" label="Название" hint="Введите" userInteractionEnabled={false} />);
    const input = screen.getByLabelText('Название') as HTMLInputElement;
    expect(input).toBeDisabled();
    expect(input.value).toBe('Зал 1');
    expect(box(input)).toHaveClass('zmr-plain');
    fireEvent.focus(input);
    expect(box(input)).not.toHaveClass('zmr-focused');
  });

  test.each([
    [false, true],
    [true, false],
  ])('readOnly %s: focus frame shown is %s', (readOnly, framed) => {
    render(<ZMRTextFormField label="Название" hint="Введите" readOnly={readOnly} />);
    const input = screen.getByLabelText('Название');
    expect(box(input)).not.toHaveClass('zmr-focused');
    fireEvent.focus(input);
    expect(box(input).classList.contains('zmr-focused')).toBe(framed);
    fireEvent.blur(input);
    expect(box(input)).not.toHaveClass('zmr-focused');
  });

  test('a new initial text with the same key keeps the old text; a new key shows the new text', () => {
    const { rerender } = render(<ZMRTextFormField key="a" initialText="old" label="Название" hint="Введите" />);
    rerender(<ZMRTextFormField key="a" initialText="new" label="Название" hint="Введите" />);
    expect((screen.getByLabelText('Название') as HTMLInputElement).value).toBe('old');
    rerender(<ZMRTextFormField key="b" initialText="new" label="Название" hint="Введите" />);
    expect((screen.getByLabelText('Название') as HTMLInputElement).value).toBe('new');
  });

  test('a secret is drawn as dots until its eye shows it; the eye hides it again', () => {
    render(<ZMRTextFormField initialText="s3cret" label="Пароль" hint="Введите" obscureText />);
    const input = screen.getByLabelText('Пароль') as HTMLInputElement;
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Показать пароль' }));
    expect(input.type).toBe('text');
    expect(input.value).toBe('s3cret');
    fireEvent.click(screen.getByRole('button', { name: 'Скрыть пароль' }));
    expect(input.type).toBe('password');
  });

  test('shows the hint, the label and the suffix', () => {
    render(<ZMRTextFormField label="Мин. клиентов" hint="Введите число" suffix="чел." />);
    expect(screen.getByPlaceholderText('Введите число')).toBeInTheDocument();
    expect(screen.getByText('Мин. клиентов')).toBeInTheDocument();
    expect(screen.getByText('чел.')).toHaveClass('zmr-field-suffix');
  });

  test('the validation message appears only after the user changed the text', () => {
    const onChanged = vi.fn();
    render(<ZMRTextFormField initialText="" label="Название" hint="Введите" validator={required} onChanged={onChanged} />);
    expect(screen.queryByText('Введите название')).toBeNull();
    const input = screen.getByLabelText('Название');
    fireEvent.change(input, { target: { value: 'a' } });
    expect(onChanged).toHaveBeenLastCalledWith('a');
    expect(screen.queryByText('Введите название')).toBeNull();
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.getByText('Введите название')).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });

  test('input formatters apply to every edit', () => {
    const onChanged = vi.fn();
    render(<ZMRTextFormField label="Цвет" hint="FFFFFF" maxLines={1} inputFormatters={[new UpperCaseTextFormatter()]} onChanged={onChanged} />);
    const input = screen.getByLabelText('Цвет') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'ff79ab' } });
    expect(input.value).toBe('FF79AB');
    expect(onChanged).toHaveBeenLastCalledWith('FF79AB');
  });

  test('the latest onChanged is called even though the other arguments are fixed', () => {
    function Screen() {
      const [count, setCount] = useState(0);
      return (
        <>
          <span data-testid="count">{count}</span>
          <ZMRTextFormField label="Название" hint="Введите" onChanged={() => setCount(count + 1)} />
        </>
      );
    }
    render(<Screen />);
    const input = screen.getByLabelText('Название');
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.change(input, { target: { value: 'ab' } });
    expect(screen.getByTestId('count')).toHaveTextContent('2');
  });
});

describe('ZMRForm', () => {
  function Screen({ onForm }: { onForm: (f: ZMRFormController) => void }) {
    const form = useZMRForm();
    onForm(form);
    return (
      <ZMRForm form={form}>
        <ZMRTextFormField label="Название" hint="Введите" validator={required} />
        <ZMRTextFormField label="Клиенты" hint="Введите" initialText="1" validator={(v) => (Number(v) >= 2 ? undefined : 'От 2 до 100')} />
        <ZMRTextFormField label="Код" hint="Введите" userInteractionEnabled={false} validator={() => 'Код не задан'} />
      </ZMRForm>
    );
  }

  test('a save validates every field at once, the disabled one too, and tells whether all are valid', () => {
    let form!: ZMRFormController;
    render(<Screen onForm={(f) => (form = f)} />);
    expect(screen.queryByText('Введите название')).toBeNull();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Введите название')).toBeInTheDocument();
    expect(screen.getByText('От 2 до 100')).toBeInTheDocument();
    expect(screen.getByText('Код не задан')).toBeInTheDocument();
  });

  test('fixing the fields clears their messages and the form becomes valid', () => {
    let form!: ZMRFormController;
    function Ok() {
      const f = useZMRForm();
      form = f;
      return (
        <ZMRForm form={f}>
          <ZMRTextFormField label="Название" hint="Введите" validator={required} />
        </ZMRForm>
      );
    }
    render(<Ok />);
    act(() => void form.validate());
    expect(screen.getByText('Введите название')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Название'), { target: { value: 'Зал' } });
    expect(screen.queryByText('Введите название')).toBeNull();
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });
});
