// Step 9: the four result pictures with their feed previews, the name band's colours, the results slogan
// and the club logo. Its check is what publishing and saving run first.
import { useState } from 'react';
import { ZMRFormController } from '../../../../kit/forms/ZMRFormController';
import { ZMRTextFormField } from '../../../../kit/forms/ZMRTextFormField';
import {
  ActivityWizardEndPickImageAction,
  ActivityWizardKeyboardStatusChangeAction,
  ActivityWizardStartPickImageAction,
} from '../../bloc/ActivityWizardActions';
import { ClubActivityResultImagesView, validateResultImages } from '../../fields/ClubActivityResultImagesView';
import { ClubActivitySeparatorWidget } from '../../fields/ClubActivitySeparatorWidget';
import { useActivityStepForm, useActivityStepValidate, type ActivityStepProps } from '../../screen/ActivityCreateView';
import { ClubLogoAndAdvert, LayoutColorRow } from '../layout/layoutStepParts';
import { validateResultsSlogan, validateResultsStep } from './resultsStepRules';
import '../layout/layoutStep.css';

export function ActivityResultsView({ viewModel, statusState, wizard, redraw }: ActivityStepProps): React.JSX.Element {
  const layout = viewModel.resultsLayout;
  const form = useActivityStepForm();
  const [imagesForm] = useState(() => new ZMRFormController());
  useActivityStepValidate(() =>
    validateResultsStep(
      () => form.hasFields && form.validate(),
      () => validateResultImages(imagesForm),
    ),
  );
  const locked = statusState.isDisabled.bind(statusState);
  return (
    <div className="aw-layout-step" data-testid="aw-results-step">
      <ClubActivityResultImagesView
        form={imagesForm}
        resultsLayout={layout}
        uploadAllowed={!locked('IMAGEFIELD_RESULT')}
        onPickStatus={(picking) => wizard.bloc.add(picking ? new ActivityWizardStartPickImageAction() : new ActivityWizardEndPickImageAction())}
        onKeyboardHidden={() => wizard.bloc.add(new ActivityWizardKeyboardStatusChangeAction(false))}
        endDate={viewModel.endDate}
        activityName={viewModel.displayName}
      />
      <div className="aw-layout-controls">
        <ClubActivitySeparatorWidget statusState={statusState} control="IMAGEFIELD_RESULT" />
        <LayoutColorRow
          layout={layout}
          statusState={statusState}
          background={{ label: 'Фон', hint: '0026F0', lock: 'COLORFIELD_BACKGROUND_RESULT' }}
          text={{ label: 'Текст', hint: 'FFFFFF', lock: 'COLORFIELD_TEXT_RESULT' }}
          redraw={redraw}
        />
        <ClubActivitySeparatorWidget statusState={statusState} control="COLORFIELD_BACKGROUND_RESULT" />
        <ZMRTextFormField
          initialText={layout.slogan}
          label="Лозунг итогов"
          hint="Введите лозунг итогов"
          maxLines={1}
          userInteractionEnabled={!locked('TEXTFIELD_SLOGAN_RESULT')}
          validator={validateResultsSlogan}
          onChanged={(text) => {
            layout.slogan = text;
            redraw();
          }}
        />
        <ClubActivitySeparatorWidget statusState={statusState} control="TEXTFIELD_SLOGAN_RESULT" />
        <ClubLogoAndAdvert layout={layout} locked={locked('CHECKBOX_LOGO_RESULT')} redraw={redraw} />
      </div>
    </div>
  );
}
