import { afterEach, describe, expect, test } from 'vitest';
import { setDevLogSink } from '../../../core/network/devLog';
import { without } from '../../activities/model/competitionFixtures';
import { CompetitionAbstractLayout, CompetitionResultsLayout } from '../../activities/model/CompetitionLayouts';
import { CompetitionShortTemplate, CompetitionShortTemplateListResponse, CompetitionTemplate, SchedulingPatternListResponse } from './CompetitionTemplates';
import { shortTemplateJson, templateJson } from './wizardFixtures';

let restoreLog: (() => void) | undefined;
afterEach(() => restoreLog?.());

describe('template list', () => {
  test('a malformed template is logged and left out; elements that are no objects are skipped quietly', () => {
    const lines: string[] = [];
    restoreLog = setDevLogSink((l) => lines.push(l));
    const list = CompetitionShortTemplateListResponse.fromJson([
      shortTemplateJson(1),
      without(shortTemplateJson(2), 'locale'),
      null,
      'text',
      shortTemplateJson(3, { displayName: 'Кардио-неделя', shared: false }),
    ]);
    expect(list.templates.map((t) => [t.id, t.displayName, t.shared])).toEqual([
      [1, 'Марафон калорий', true],
      [3, 'Кардио-неделя', false],
    ]);
    expect(lines).toHaveLength(1);
    expect(CompetitionShortTemplateListResponse.fromJson([]).templates).toEqual([]);
  });

  test.each([
    ['"type" missing', without(shortTemplateJson(), 'type'), 'unknown', ''],
    ['"type" of another kind', shortTemplateJson(1, { type: 'teamResult' }), 'unknown', ''],
    ['"type" null', shortTemplateJson(1, { type: null }), 'unknown', ''],
    ['the personal type', shortTemplateJson(), 'personalSingleResult', 'Соревнование'],
  ])('%s', (_name, json, type, name) => {
    const t = CompetitionShortTemplate.fromJson(json);
    expect([t.type, t.activityTypeName]).toEqual([type, name]);
  });

  test('optional keys and the text form', () => {
    const t = CompetitionShortTemplate.fromJson(shortTemplateJson(1, { completionNote: undefined, backgroundImage: null, schedulingPattern: { id: 2, displayName: 'Каждую неделю' } }));
    expect([t.completionNote, t.backgroundImage, t.schedulingPattern?.id, String(t)]).toEqual([null, null, 2, 'Марафон калорий (ru_RU)']);
  });

  test.each([
    ['"id"', without(shortTemplateJson(), 'id')],
    ['"shared" as a text', shortTemplateJson(1, { shared: 'true' })],
    ['"data"', without(shortTemplateJson(), 'data')],
    ['"completionNote" as a number', shortTemplateJson(1, { completionNote: 5 })],
    ['a pattern without a name', shortTemplateJson(1, { schedulingPattern: { id: 2 } })],
  ])('a template without %s fails alone', (_name, json) => {
    expect(() => CompetitionShortTemplate.fromJson(json)).toThrow();
  });
});

describe('full template', () => {
  test('reads data, texts and layouts by place', () => {
    const t = CompetitionTemplate.fromJson(templateJson());
    expect([t.data.targetResult, t.description.displayName, t.templateDescription]).toEqual(['cardioResult', 'Кардио-неделя', 'Неделя кардио для всего клуба']);
    expect(t.layouts.invite).toBeInstanceOf(CompetitionAbstractLayout);
    expect(t.layouts.results).toBeInstanceOf(CompetitionResultsLayout);
    expect((t.layouts.start as CompetitionAbstractLayout).id).toBe(9002);
  });

  test.each([
    ['"id" missing', without(templateJson(), 'id')],
    ['"id" a text', templateJson({ id: '1' })],
    ['"description" missing', without(templateJson(), 'description')],
    ['"layouts" without results', templateJson({ layouts: without(templateJson().layouts as Record<string, unknown>, 'results') })],
    ['"locale" a number', templateJson({ locale: 7 })],
    ['"templateName" a bool', templateJson({ templateName: true })],
  ])('%s fails the reply', (_name, json) => {
    expect(() => CompetitionTemplate.fromJson(json)).toThrow();
  });

  test('the optional texts may be null or absent', () => {
    expect(CompetitionTemplate.fromJson(templateJson({ locale: null, templateName: undefined, templateDescription: null })).templateDescription).toBeNull();
  });
});

describe('repetition patterns', () => {
  test('objects in order, others skipped; one that cannot be read fails the reply', () => {
    const reply = SchedulingPatternListResponse.fromJson([{ id: 3, displayName: 'Каждый месяц' }, 7, null, { id: 1, displayName: 'Каждый день' }]);
    expect(reply.patterns.map((p) => p.id)).toEqual([3, 1]);
    expect(() => SchedulingPatternListResponse.fromJson([{ id: 1, displayName: 'Каждый день' }, { id: '2', displayName: 'Каждую неделю' }])).toThrow();
  });
});
