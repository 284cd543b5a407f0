import { ClubActivityViewModelLayout } from '../../model/ClubActivityViewModelLayout';
import { InviteStepTexts, validateInviteSlogan } from '../invitation/inviteStepRules';
import { ResultsStepTexts, validateResultsSlogan } from '../results/resultsStepRules';
import { StartStepTexts, validateStartSlogan } from '../start/startStepRules';
import { layoutFieldLabelColors } from './layoutStepRules';

describe('a layout slogan', () => {
  const steps = [
    ['invitation', validateInviteSlogan, InviteStepTexts.slogan],
    ['start', validateStartSlogan, StartStepTexts.slogan],
    ['results', validateResultsSlogan, ResultsStepTexts.slogan],
  ] as const;

  test.each([
    ['missing', false, null],
    ['empty', false, ''],
    ['1 character', false, 'Я'],
    ['2 characters', true, 'Go'],
    ['64 characters', true, 'а'.repeat(64)],
    ['65 characters', false, 'а'.repeat(65)],
    // Counted in UTF-16 code units: an emoji is two.
    ['32 emoji (64 units)', true, '🔥'.repeat(32)],
    ['33 emoji (66 units)', false, '🔥'.repeat(33)],
  ])('%s passes: %s, with each step’s own message', (_name, passes, slogan) => {
    for (const [, validate, message] of steps) expect(validate(slogan)).toBe(passes ? null : message);
  });
});

describe('the label colours of the picture field', () => {
  const layout = (main: string | null, text: string | null) => new ClubActivityViewModelLayout(null, true, false, null, main, text);

  test.each([
    ['missing colours take the defaults', null, null, 0xffffed48, 0xffff8a00],
    ['stored colours, "#" left out', '#ffed4a', '#112233', 0xffffed4a, 0xff112233],
    ['a text that gives no colour: no fill, default text colour', '#GGGGGG', '#zz', null, null],
  ])('%s', (_name, main, text, background, color) => {
    expect(layoutFieldLabelColors(layout(main, text))).toEqual({ background, text: color });
  });
});
