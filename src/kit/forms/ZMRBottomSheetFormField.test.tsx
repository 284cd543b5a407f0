import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { ZMRNavigator } from '../../core/navigation/ZMRNavigator';
import { ZMRHomeRoute } from '../../core/navigation/ZMRRoute';
import { ZMRForm, useZMRForm } from './ZMRForm';
import type { ZMRFormController } from './ZMRFormController';
import { ZMRBottomSheetFormField } from './ZMRBottomSheetFormField';
import { ZMRBottomSheetFormFieldStatus } from './ZMRBottomSheetFormFieldStatus';
import type { BottomSheetFormFieldItem } from './BottomSheetFormFieldItem';
import { ClubTrainingZone } from '../../core/club/ClubTrainingZone';

interface Zone {
  id: number;
  displayName: string;
}
const NONE: BottomSheetFormFieldItem<Zone> = { value: new ClubTrainingZone(-1, 'Без зоны'), title: 'Без зоны' };
const HALL: BottomSheetFormFieldItem<Zone> = { value: { id: 1, displayName: 'Зал 1' }, title: 'Зал 1', icon: 'assets/images/lock.svg' };
const POOL: BottomSheetFormFieldItem<Zone> = { value: { id: 2, displayName: 'Бассейн' }, title: 'Бассейн' };

function show(ui: () => React.ReactNode) {
  const navigator = new ZMRNavigator();
  navigator.transitionMs = 0;
  void navigator.setRoot(ZMRHomeRoute(ui));
  render(<NavigatorHost navigator={navigator} listenToBack={false} />);
  return navigator;
}

const field = () => screen.getByTestId('zmr-picker-field').querySelector('.zmr-field-box') as HTMLElement;

describe('ZMRBottomSheetFormField', () => {
  test('without a selected item it shows the hint "Выбрать" and the drop-down arrow', () => {
    show(() => <ZMRBottomSheetFormField items={[HALL]} label="Зона" onChange={() => {}} status={ZMRBottomSheetFormFieldStatus.ENABLED} />);
    expect(screen.getByText('Выбрать')).toHaveClass('zmr-hint');
    expect(screen.getByText('Зона')).toBeInTheDocument();
    expect(field().querySelector('[data-asset="assets/images/drop_down_arrow.svg"]')).not.toBeNull();
    expect(field()).not.toHaveClass('zmr-plain');
  });

  test.each([
    [ZMRBottomSheetFormFieldStatus.READ_ONLY, true, null],
    [ZMRBottomSheetFormFieldStatus.RESTRICTED, false, 'assets/images/lock.svg'],
    [ZMRBottomSheetFormFieldStatus.READ_ONLY_RESTRICTED, true, 'assets/images/lock.svg'],
  ])('%s opens nothing when tapped (transparent %s, icon %s)', (status, transparent, icon) => {
    const navigator = show(() => <ZMRBottomSheetFormField selectedItem={HALL} items={[HALL, POOL]} label="Зона" onChange={() => {}} status={status} />);
    fireEvent.click(field());
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field().classList.contains('zmr-plain')).toBe(transparent);
    expect(field()).not.toHaveClass('zmr-focused');
    const shown = field().querySelector('[data-asset]');
    expect(shown?.getAttribute('data-asset') ?? null).toBe(icon);
  });

  test('a choice shows its title, closes the sheet, removes the frame and reports the item', async () => {
    const onChange = vi.fn();
    const navigator = show(() => <ZMRBottomSheetFormField selectedItem={HALL} items={[HALL, POOL]} label="Зона" onChange={onChange} status={ZMRBottomSheetFormFieldStatus.ENABLED} />);
    fireEvent.click(field());
    expect(field()).toHaveClass('zmr-focused');
    const sheet = await screen.findByRole('listbox');
    expect(sheet.querySelectorAll('.zmr-sheet-tile')).toHaveLength(2);
    // rows are black 16 regular whatever the item holds; the item's icon sits before the title
    const row = screen.getAllByText('Зал 1').find((e) => e.classList.contains('zmr-sheet-tile-title'))!;
    expect(row).toHaveStyle({ color: '#000000', fontSize: '16px', fontWeight: '400' });
    expect(row.closest('button')!.querySelector('[data-asset="assets/images/lock.svg"]')).not.toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('Бассейн'));
    });
    expect(onChange).toHaveBeenCalledWith(POOL);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field()).not.toHaveClass('zmr-focused');
    expect(field()).toHaveTextContent('Бассейн');
  });

  test('choosing the training zone with id -1 empties the shown text and still reports it', async () => {
    const onChange = vi.fn();
    show(() => <ZMRBottomSheetFormField selectedItem={HALL} items={[NONE, HALL]} label="Зона" onChange={onChange} status={ZMRBottomSheetFormFieldStatus.ENABLED} />);
    fireEvent.click(field());
    await act(async () => {
      fireEvent.click(await screen.findByText('Без зоны'));
    });
    expect(onChange).toHaveBeenCalledWith(NONE);
    expect(screen.getByText('Выбрать')).toBeInTheDocument();
  });

  test('dismissing the sheet without a choice removes the frame and keeps the text', async () => {
    const onChange = vi.fn();
    show(() => <ZMRBottomSheetFormField selectedItem={HALL} items={[HALL, POOL]} label="Зона" onChange={onChange} status={ZMRBottomSheetFormFieldStatus.ENABLED} />);
    fireEvent.click(field());
    await screen.findByRole('listbox');
    await act(async () => {
      fireEvent.click(screen.getByTestId('zmr-sheet-barrier'));
    });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field()).not.toHaveClass('zmr-focused');
    expect(field()).toHaveTextContent('Зал 1');
    expect(onChange).not.toHaveBeenCalled();
  });

  test('its form validates the shown text on save', () => {
    let form!: ZMRFormController;
    function Screen() {
      const f = useZMRForm();
      form = f;
      return (
        <ZMRForm form={f}>
          <ZMRBottomSheetFormField items={[HALL]} label="Зона" onChange={() => {}} status={ZMRBottomSheetFormFieldStatus.ENABLED} validator={(v) => (v ? undefined : 'Выберите зону')} />
        </ZMRForm>
      );
    }
    show(() => <Screen />);
    expect(screen.queryByText('Выберите зону')).toBeNull();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Выберите зону')).toBeInTheDocument();
  });
});
