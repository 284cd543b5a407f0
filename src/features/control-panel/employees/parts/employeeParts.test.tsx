import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { EmployeeDetailsResponse } from '../records/EmployeeDetailsResponse';
import { EmployeeResponse } from '../records/EmployeeResponse';
import { EmployeeDetailsWidget } from './EmployeeDetailsWidget';
import { EmployeeListTile } from './EmployeeListTile';

describe('EmployeeDetailsWidget', () => {
  test('without a login there is neither the login field nor its separator', () => {
    render(<EmployeeDetailsWidget details={new EmployeeDetailsResponse(5, 'Эдуард Лебедев')} onSendLoginPassword={() => {}} onDelete={() => {}} />);
    expect(screen.getByText('Эдуард Лебедев')).toBeInTheDocument();
    expect(screen.getByTestId('zmr-avatar')).toHaveTextContent('ЭЛ');
    expect(screen.queryByText('Логин')).toBeNull();
    expect(screen.getAllByTestId('zmr-column-separator')).toHaveLength(1);
    expect((screen.getByLabelText('Email') as HTMLInputElement).value).toBe('');
  });

  test('with a login both show, and the buttons call back', () => {
    const onSend = vi.fn();
    const onDelete = vi.fn();
    render(<EmployeeDetailsWidget details={new EmployeeDetailsResponse(5, 'Козлов', 'i.kozlov', 'k@club.ru')} onSendLoginPassword={onSend} onDelete={onDelete} />);
    expect((screen.getByLabelText('Логин') as HTMLInputElement).value).toBe('i.kozlov');
    expect(screen.getAllByTestId('zmr-column-separator')).toHaveLength(2);
    // A one-word name doubles its letter.
    expect(screen.getByTestId('zmr-avatar')).toHaveTextContent('КК');
    fireEvent.click(screen.getByText('Удалить сотрудника'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onSend).not.toHaveBeenCalled();
  });

  test('shows nothing before the details are there', () => {
    const { container } = render(<EmployeeDetailsWidget onSendLoginPassword={() => {}} onDelete={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('EmployeeListTile', () => {
  test.each([
    [true, 'И', 1],
    [false, '', 0],
  ])('a row marked %s shows the letter "%s" and %i line', (marked, letter, lines) => {
    const { container } = render(<EmployeeListTile showLetter={marked} employee={new EmployeeResponse(1, 'иванов Иван')} onTap={() => {}} />);
    expect(screen.getByTestId('emp-tile-letter')).toHaveTextContent(letter === '' ? /^$/ : letter);
    expect(container.querySelectorAll('.emp-tile-line')).toHaveLength(lines);
    expect(container.querySelector('.emp-tile-login')).toBeNull();
  });
});
