// Step 8: the screen that announces the activity's start.
import type { ActivityStepProps } from '../../screen/ActivityCreateView';
import { ActivityLayoutStep, type LayoutStepKind } from '../layout/ActivityLayoutStep';
import { validateStartSlogan } from './startStepRules';

export const START_STEP: LayoutStepKind = {
  layoutOf: (vm) => vm.startLayout,
  slogan: { label: 'Лозунг старта активности', hint: 'Введите лозунг старта активности', validate: validateStartSlogan },
  locks: {
    image: 'IMAGEFIELD_START',
    slogan: 'TEXTFIELD_SLOGAN_START',
    background: 'COLORFIELD_BACKGROUND_START',
    text: 'COLORFIELD_TEXT_START',
    checkboxes: 'CHECKBOX_LOGO_START',
  },
};

export function ActivityStartView(props: ActivityStepProps): React.JSX.Element {
  return <ActivityLayoutStep {...props} kind={START_STEP} />;
}
