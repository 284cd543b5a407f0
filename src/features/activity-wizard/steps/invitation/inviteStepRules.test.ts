import { InviteStepTexts, validateNewsLink } from './inviteStepRules';

describe('the news link', () => {
  const https = (length: number) => `https://vk.com/${'a'.repeat(length - 'https://vk.com/'.length)}`;

  test.each([
    ['none', '', false, null],
    ['an https address', 'https://vk.com/pulse_club', false, null],
    ['an http address', 'http://pulse-club.ru/news', false, null],
    ['256 characters', https(256), false, null],
    ['257 characters', https(257), false, InviteStepTexts.newsLink],
    ['missing', null, false, InviteStepTexts.newsLink],
    ['an address without its scheme', 'vk.com/pulse_club', false, InviteStepTexts.newsLinkNotWeb],
    ['a script', 'javascript:alert(1)', false, InviteStepTexts.newsLinkNotWeb],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end', false, InviteStepTexts.newsLinkNotWeb],
    ['a phone file', 'file:///data/data/app/secret', false, InviteStepTexts.newsLinkNotWeb],
    ['blanks only', '   ', false, InviteStepTexts.newsLinkNotWeb],
    ['a scheme without an address', 'https://', false, InviteStepTexts.newsLinkNotWeb],
    // An existing activity's link cannot be changed: only its length is held against it.
    ['locked, without its scheme', 'vk.com/pulse_club', true, null],
    ['locked, 257 characters', https(257), true, InviteStepTexts.newsLink],
  ])('%s', (_name, link, locked, message) => {
    expect(validateNewsLink(link, locked)).toBe(message);
  });
});
