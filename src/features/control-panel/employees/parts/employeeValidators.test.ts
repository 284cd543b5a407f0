import { describe, expect, test } from 'vitest';
import { validateEmail, validateFullName } from './employeeValidators';

describe('the full-name check', () => {
  test.each([
    ['', 'Обязательное поле'],
    [null, 'Обязательное поле'],
    ['Иван', 'От 5 до 62 символов'],
    ['И'.repeat(63), 'От 5 до 62 символов'],
    ['Иван!', 'Присутствует недопустимый символ'],
    ['Иванов Иван 😀', 'Присутствует недопустимый символ'],
    ['Иван.Петров', 'Присутствует недопустимый символ'],
    ['Ивана', undefined],
    ['И'.repeat(62), undefined],
    ['Пётр Ильин', undefined],
    ['Алёна', undefined],
    ['Ёлкина Мария', undefined],
    ['Салтыков-Щедрин (тренер)', undefined],
    ['John Smith_2 #1 @gym /a: №3', undefined],
    ['     ', undefined],
  ])('"%s" gives %s', (name, message) => {
    expect(validateFullName(name)).toBe(message);
  });
});

describe('the e-mail check', () => {
  test.each([
    ['', 'Обязательное поле'],
    [undefined, 'Обязательное поле'],
    ['ivanov', 'Введён неверный email'],
    ['ivanov@club', 'Введён неверный email'],
    ['ivanov@club.r', 'Введён неверный email'],
    ['ivanov@club.ru.', 'Введён неверный email'],
    ['ivanov@club..ru', 'Введён неверный email'],
    ['iv anov@club.ru', 'Введён неверный email'],
    ['ivanov@club.ru ', 'Введён неверный email'],
    ['ivanov@club.ru', undefined],
    ['x@club.info', undefined],
    ['name@mail.company.ru', undefined],
    ['first.last-name_1@my-club.fitness', undefined],
    ['a@b.co.uk', undefined],
  ])('"%s" gives %s', (email, message) => {
    expect(validateEmail(email)).toBe(message);
  });
});
