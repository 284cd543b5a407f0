import { describe, expect, test } from 'vitest';
import { letterMarks, searchEmployees, sortEmployees } from './employeeOrder';
import { EmployeeResponse } from './records/EmployeeResponse';

const rows = (...names: string[]) => names.map((n, i) => new EmployeeResponse(i + 1, n));
const names = (list: readonly EmployeeResponse[]) => list.map((e) => e.displayName);

describe('the order of the list', () => {
  test.each([
    [['Борисов', 'Антонов', 'bob', 'alice', 'Эдуард'], ['Антонов', 'Борисов', 'alice', 'bob', 'Эдуард']],
    // Ё and Э are not among the Russian letters that lead; Latin comes before them by code.
    [['Эдуард', 'Ёлкина', 'John', 'Яковлев', 'Алексеев'], ['Алексеев', 'Яковлев', 'John', 'Ёлкина', 'Эдуард']],
    // Only the first character counts: names that begin alike keep the reply's order.
    [['Иванова', 'Ильин', 'Иванов'], ['Иванова', 'Ильин', 'Иванов']],
    [[' Пётр', '1 тренер', 'Анна'], ['Анна', ' Пётр', '1 тренер']],
    [[], []],
  ])('%j is shown as %j', (given, shown) => {
    expect(names(sortEmployees(rows(...given)))).toEqual(shown);
  });
});

describe('letter marks', () => {
  test.each([
    [['Иванов Иван', 'Ильин Пётр', 'Козлов Иван'], [true, false, true]],
    [['Анна', 'анна', 'Анна'], [true, true, true]],
    [['Анна'], [true]],
    [[], []],
  ])('%j are marked %j', (given, marks) => {
    expect(letterMarks(rows(...given))).toEqual(marks);
  });
});

describe('the search', () => {
  const all = rows('Иванов Иван', 'Сивков Пётр', 'Петров Олег', 'ИВолгин');
  test.each([
    ['ив', ['Иванов Иван', 'Сивков Пётр', 'ИВолгин']],
    ['ПЁТР', ['Сивков Пётр']],
    ['', ['Иванов Иван', 'Сивков Пётр', 'Петров Олег', 'ИВолгин']],
    ['ов ', ['Иванов Иван', 'Сивков Пётр', 'Петров Олег']],
    ['x', []],
  ])('"%s" finds %j', (text, found) => {
    expect(names(searchEmployees(all, text))).toEqual(found);
  });
});
