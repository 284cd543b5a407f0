// Step 6: the invitation screen and the link to the club's news page.
import type { ActivityStepProps } from '../../screen/ActivityCreateView';
import { ActivityLayoutStep, type LayoutStepKind } from '../layout/ActivityLayoutStep';
import { validateInviteSlogan, validateNewsLink } from './inviteStepRules';

export const INVITE_STEP: LayoutStepKind = {
  layoutOf: (vm) => vm.inviteLayout,
  slogan: { label: 'Лозунг приглашения', hint: 'Введите лозунг приглашения', validate: validateInviteSlogan },
  locks: {
    image: 'IMAGEFIELD_INVITE',
    slogan: 'TEXTFIELD_SLOGAN_INVITE',
    background: 'COLORFIELD_BACKGROUND_INVITE',
    text: 'COLORFIELD_TEXT_INVITE',
    checkboxes: 'CHECKBOX_LOGO_INVITE',
  },
  link: { label: 'Ссылка на новостной паблик', hint: 'Введите ссылку на паблик', lock: 'TEXTFIELD_NEWS_LINK', validate: validateNewsLink },
};

export function ActivityInviteView(props: ActivityStepProps): React.JSX.Element {
  return <ActivityLayoutStep {...props} kind={INVITE_STEP} />;
}
