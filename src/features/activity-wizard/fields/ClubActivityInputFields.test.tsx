import { act, fireEvent, render, screen } from '@testing-library/react';
import { ZMRForm } from '../../../kit/forms/ZMRForm';
import { ZMRFormController } from '../../../kit/forms/ZMRFormController';
import { CompetitionStatus } from '../../activities/model/CompetitionEnums';
import { ActivityWizardStatus, ActivityWizardStatusState } from '../model/ActivityWizardStatusState';
import { ClubActivityDateTimeField } from './ClubActivityDateTimeField';
import { ClubActivityHEXColorTextFormField, ColorFieldTexts, colorToStoredHex, validateHexColor } from './ClubActivityHEXColorTextFormField';
import { ClubActivitySeparatorWidget } from './ClubActivitySeparatorWidget';

const swatch = () => screen.getByTestId('aw-color-swatch');

describe('the colour field', () => {
  test('typing ffed4a shows FFED4A, fills the swatch and reports the colour; one digit less reports nothing', () => {
    const onChange = vi.fn();
    render(<ClubActivityHEXColorTextFormField labelText="Фон метки" hintText="0026F0" onChange={onChange} validator={validateHexColor} />);
    const input = screen.getByLabelText('Фон метки') as HTMLInputElement;
    expect(screen.getByText('#')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: 'ffed4a', selectionStart: 6, selectionEnd: 6 } });
    expect(input.value).toBe('FFED4A');
    expect(swatch()).toHaveAttribute('data-color', '#ffed4a');
    expect(onChange).toHaveBeenLastCalledWith(0xffffed4a);
    expect(colorToStoredHex(onChange.mock.lastCall![0])).toBe('#ffed4a');

    fireEvent.change(input, { target: { value: 'FFED4', selectionStart: 5, selectionEnd: 5 } });
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(swatch()).not.toHaveAttribute('data-color');
    expect(screen.getByText(ColorFieldTexts.unknown)).toBeInTheDocument();
  });

  test('a seventh character is refused', () => {
    render(<ClubActivityHEXColorTextFormField initialText="0026F0" labelText="Фон" hintText="0026F0" />);
    const input = screen.getByLabelText('Фон') as HTMLInputElement;
    expect(swatch()).toHaveAttribute('data-color', '#0026f0');
    fireEvent.change(input, { target: { value: '0026F0A', selectionStart: 7, selectionEnd: 7 } });
    expect(input.value).toBe('0026F0');
  });

  test.each([
    [null, ColorFieldTexts.empty],
    ['', ColorFieldTexts.empty],
    ['12345', ColorFieldTexts.unknown],
    ['GG26F0', ColorFieldTexts.unknown],
    ['0026f0', null],
    ['FFFFFF', null],
  ])('the layout steps\' check of %j gives %j', (text, message) => {
    expect(validateHexColor(text)).toBe(message);
  });

  test('a locked field with no stored colour still fails its step with the empty-colour message', () => {
    const form = new ZMRFormController();
    render(
      <ZMRForm form={form}>
        <ClubActivityHEXColorTextFormField initialText={null} labelText="Текст метки" hintText="FFFFFF" enabled={false} validator={validateHexColor} />
      </ZMRForm>,
    );
    expect(screen.getByLabelText('Текст метки')).toBeDisabled();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(ColorFieldTexts.empty)).toBeInTheDocument();
  });
});

describe('the date field', () => {
  const late = (d: Date | null) => (d && d.getFullYear() > 2030 ? 'Слишком поздно' : null);

  test('a locked field never shows an error and never fails its step', () => {
    const form = new ZMRFormController();
    render(
      <ZMRForm form={form}>
        <ClubActivityDateTimeField format="dd.MM.yyyy" initialDate={new Date(2040, 0, 1)} validator={late} picker={vi.fn()} labelText="Дата старта" enabled={false} />
      </ZMRForm>,
    );
    expect((screen.getByLabelText('Дата старта') as HTMLInputElement).value).toBe('01.01.2040');
    expect(screen.queryByText('Слишком поздно')).toBeNull();
    expect(form.validate()).toBe(true);
  });

  test('an open field that starts with a date validates at once', () => {
    render(<ClubActivityDateTimeField format="dd.MM.yyyy" initialDate={new Date(2040, 0, 1)} validator={late} picker={vi.fn()} labelText="Дата старта" />);
    expect(screen.getByText('Слишком поздно')).toBeInTheDocument();
  });

  test('a tap opens the picker once while it is open; the chosen date is written and validated, a cancel changes nothing', async () => {
    let answer: (d: Date | null) => void = () => {};
    const picker = vi.fn((current: Date | null) => {
      void current;
      return new Promise<Date | null>((resolve) => (answer = resolve));
    });
    render(<ClubActivityDateTimeField format="dd.MM.yyyy" validator={late} picker={picker} labelText="Дата окончания" />);
    const input = screen.getByLabelText('Дата окончания') as HTMLInputElement;
    expect(input.placeholder).toBe('дд.мм.гггг');
    expect(screen.queryByText('Слишком поздно')).toBeNull();

    fireEvent.focus(input);
    fireEvent.focus(input);
    expect(picker).toHaveBeenCalledTimes(1);
    expect(picker).toHaveBeenLastCalledWith(null);
    await act(async () => answer(new Date(2041, 2, 5)));
    expect(input.value).toBe('05.03.2041');
    expect(screen.getByText('Слишком поздно')).toBeInTheDocument();

    fireEvent.focus(input);
    expect(picker).toHaveBeenCalledTimes(2);
    expect(picker.mock.lastCall![0]).toEqual(new Date(2041, 2, 5));
    await act(async () => answer(null));
    expect(input.value).toBe('05.03.2041');
  });
});

describe('the lock separator', () => {
  const edit = (status: CompetitionStatus) => new ActivityWizardStatusState(ActivityWizardStatus.EDIT, status, { competition_id: 1, sequence_number: 1 }, null);

  test.each([
    ['a pending activity locks its name', edit(CompetitionStatus.pending), true],
    ['a created activity leaves its name open', edit(CompetitionStatus.created), false],
    ['CREATE locks nothing', ActivityWizardStatusState.placeholder(), false],
  ])('%s', (_name, statusState, locked) => {
    render(
      <>
        <ClubActivitySeparatorWidget statusState={statusState} control="TEXTFIELD_ACTIVITY_NAME" />
        <ClubActivitySeparatorWidget statusState={statusState} control="TEXTFIELD_ACTIVITY_NAME" horizontal={false} />
      </>,
    );
    const [h, v] = screen.getAllByTestId('aw-separator');
    expect(h).toHaveClass('aw-separator-h');
    expect(v).toHaveClass('aw-separator-v');
    for (const line of [h, v]) expect(line.classList.contains('aw-locked')).toBe(locked);
  });
});
