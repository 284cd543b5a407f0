// The app bar's subtitle for a page of the wizard.

const STEPS = [
  'Шаг 1 из 9. Настройка активности',
  'Шаг 2 из 9. Время проведения',
  'Шаг 3 из 9. Место проведения',
  'Шаг 4 из 9. Условия активности',
  'Шаг 5 из 9. Выбор участников',
  'Шаг 6 из 9. Приглашение участникам',
  'Шаг 7 из 9. Предпросмотр приглашения',
  'Шаг 8 из 9. Старт активности',
  'Шаг 9 из 9. Итоги активности',
] as const;

export const TEMPLATE_PAGE_DESC = 'Выбор шаблона';

/** With the template page it is page 0 and the steps follow on 1 to 9; without it the steps are 0 to 8. */
export function wizardPageDesc(pageIndex: number, withTemplatePage: boolean): string {
  if (withTemplatePage && pageIndex === 0) return TEMPLATE_PAGE_DESC;
  const step = withTemplatePage ? pageIndex - 1 : pageIndex;
  return STEPS[step] ?? '';
}

/** The index of the last page. */
export function wizardLastPageIndex(withTemplatePage: boolean): number {
  return withTemplatePage ? STEPS.length : STEPS.length - 1;
}
