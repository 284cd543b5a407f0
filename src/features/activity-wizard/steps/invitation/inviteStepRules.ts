// The invitation step's own checks: its slogan and the link to the club's news page.
import { isWebAddress } from '../../../activities/regulations/openExternalLink';
import { sloganValidator } from '../layout/layoutStepRules';

export const InviteStepTexts = {
  slogan: 'Лозунг для приглашения должен состоять из не менее 2 и не более 64 символов',
  newsLink: 'Ссылка на новостной паблик должна быть заполнена, не более 256 символов',
  newsLinkNotWeb: 'Ссылка на новостной паблик должна начинаться с http:// или https://',
} as const;

export const NEWS_LINK_MAX_LENGTH = 256;

export const validateInviteSlogan = sloganValidator(InviteStepTexts.slogan);

/**
 * The news link: none is fine; otherwise at most 256 characters and an absolute http: or https: address, as
 * only such a link is ever opened. A locked link (an existing activity's, which cannot be changed here) is not
 * held to the address rule, or an old activity with another kind of link could never be saved again; its
 * opener still refuses it.
 */
export function validateNewsLink(link: string | null | undefined, locked = false): string | null {
  if (link == null || link.length > NEWS_LINK_MAX_LENGTH) return InviteStepTexts.newsLink;
  if (link === '' || locked) return null;
  return isWebAddress(link) ? null : InviteStepTexts.newsLinkNotWeb;
}
