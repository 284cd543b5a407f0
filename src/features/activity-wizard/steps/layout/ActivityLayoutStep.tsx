// The layout editor of the invitation and start steps: the screen's picture with its live preview, the
// slogan, the label's two colours, (for the invitation) the news link, the type-label and logo check boxes
// and the brand advert. Every change goes into the layout at once; the step itself keeps nothing.
import {
  ActivityWizardEndPickImageAction,
  ActivityWizardKeyboardStatusChangeAction,
  ActivityWizardStartPickImageAction,
} from '../../bloc/ActivityWizardActions';
import { ClubActivitySeparatorWidget } from '../../fields/ClubActivitySeparatorWidget';
import { validateLayoutImage, ZMRImageFormField } from '../../fields/ZMRImageFormField';
import type { ActivityWizardDisableControlStatus } from '../../model/ActivityWizardStatusState';
import type { ActivityWizardViewModel } from '../../model/ActivityWizardViewModel';
import type { ClubActivityViewModelLayout } from '../../model/ClubActivityViewModelLayout';
import { RequestImage } from '../../model/RequestImage';
import type { ActivityStepProps } from '../../screen/ActivityCreateView';
import { ZMRCheckboxListTile } from '../../../../kit/lists/ZMRCheckboxListTile';
import { ZMRTextFormField } from '../../../../kit/forms/ZMRTextFormField';
import { ClubLogoAndAdvert, LayoutColorRow } from './layoutStepParts';
import { LAYOUT_LABEL_DEFAULTS, layoutFieldLabelColors } from './layoutStepRules';
import './layoutStep.css';

export const ACTIVITY_TYPE_CHECKBOX_TEXT = 'Метка типа активности';

/** The news link field of the invitation: its texts, lock and check. */
export interface LayoutStepLink {
  label: string;
  hint: string;
  lock: ActivityWizardDisableControlStatus;
  /** The check, told whether the field is locked. */
  validate(link: string, locked: boolean): string | null;
}

/** What tells the invitation and start editors apart. */
export interface LayoutStepKind {
  layoutOf(viewModel: ActivityWizardViewModel): ClubActivityViewModelLayout;
  slogan: { label: string; hint: string; validate(slogan: string): string | null };
  locks: {
    image: ActivityWizardDisableControlStatus;
    slogan: ActivityWizardDisableControlStatus;
    background: ActivityWizardDisableControlStatus;
    text: ActivityWizardDisableControlStatus;
    checkboxes: ActivityWizardDisableControlStatus;
  };
  link?: LayoutStepLink;
}

export interface ActivityLayoutStepProps extends ActivityStepProps {
  kind: LayoutStepKind;
}

export function ActivityLayoutStep({ kind, viewModel, statusState, wizard, redraw }: ActivityLayoutStepProps): React.JSX.Element {
  const layout = kind.layoutOf(viewModel);
  const locked = (control: ActivityWizardDisableControlStatus) => statusState.isDisabled(control);
  const colors = layoutFieldLabelColors(layout);
  const { link } = kind;
  return (
    <div className="aw-layout-step" data-testid="aw-layout-step">
      <ZMRImageFormField
        title={viewModel.displayName ?? ''}
        labelBackgroundColor={colors.background}
        labelTextColor={colors.text}
        initialPicture={layout.image}
        showTypeLabel={layout.showActivityTypeLabel}
        showLogo={layout.showClubLogo}
        uploadAllowed={!locked(kind.locks.image)}
        validator={validateLayoutImage}
        onPickStatus={(picking) => wizard.bloc.add(picking ? new ActivityWizardStartPickImageAction() : new ActivityWizardEndPickImageAction())}
        onChanged={(image) => {
          wizard.bloc.add(new ActivityWizardKeyboardStatusChangeAction(false));
          layout.image = image ?? new RequestImage();
          redraw();
        }}
      />
      <div className="aw-layout-controls">
        <ZMRTextFormField
          initialText={layout.slogan}
          label={kind.slogan.label}
          hint={kind.slogan.hint}
          maxLines={1}
          userInteractionEnabled={!locked(kind.locks.slogan)}
          validator={kind.slogan.validate}
          onChanged={(text) => {
            layout.slogan = text;
            redraw();
          }}
        />
        <ClubActivitySeparatorWidget statusState={statusState} control={kind.locks.slogan} />
        <LayoutColorRow
          layout={layout}
          statusState={statusState}
          background={{ label: 'Фон метки', hint: LAYOUT_LABEL_DEFAULTS.background, lock: kind.locks.background }}
          text={{ label: 'Текст метки', hint: LAYOUT_LABEL_DEFAULTS.text, lock: kind.locks.text }}
          redraw={redraw}
        />
        <ClubActivitySeparatorWidget statusState={statusState} control={kind.locks.background} />
        {link ? (
          <>
            <ZMRTextFormField
              initialText={viewModel.externalSource}
              label={link.label}
              hint={link.hint}
              maxLines={1}
              keyboardType="url"
              userInteractionEnabled={!locked(link.lock)}
              validator={(text) => link.validate(text, locked(link.lock))}
              onChanged={(text) => {
                viewModel.externalSource = text;
              }}
            />
            <ClubActivitySeparatorWidget statusState={statusState} control={link.lock} />
          </>
        ) : null}
        <ZMRCheckboxListTile
          title={ACTIVITY_TYPE_CHECKBOX_TEXT}
          value={layout.showActivityTypeLabel}
          enabled={!locked(kind.locks.checkboxes)}
          onChange={(value) => {
            layout.showActivityTypeLabel = value;
            redraw();
          }}
        />
        <ClubActivitySeparatorWidget statusState={statusState} control={kind.locks.background} />
        <ClubLogoAndAdvert layout={layout} locked={locked(kind.locks.checkboxes)} redraw={redraw} />
      </div>
    </div>
  );
}
