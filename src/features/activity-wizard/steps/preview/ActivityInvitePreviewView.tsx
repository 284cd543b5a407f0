// Step 7: the invitation as a client will see it, read-only: the screen, the headline, dates, zones and
// link, and the rules, folded or unfolded. Nothing to check here.
import { useState } from 'react';
import { StringUtil } from '../../../../core/utils/StringUtil';
import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import { openExternalLink } from '../../../activities/regulations/openExternalLink';
import { RegulationsAssets } from '../../../activities/regulations/regulationsAssets';
import { ClubActivityImagePreviewWidget } from '../../fields/ClubActivityImagePreviewWidget';
import { useActivityStepValidate, type ActivityStepProps } from '../../screen/ActivityCreateView';
import { StepEndSpace } from '../layout/layoutStepParts';
import { INVITE_PREVIEW_FOLD_TEXT, invitePreviewHeadline, invitePreviewLabelColors, invitePreviewRules } from './invitePreviewText';
import { HEADLINE_ASSET } from './previewAssets';
import './preview.css';

export function ActivityInvitePreviewView({ viewModel: vm }: ActivityStepProps): React.JSX.Element {
  // Folded each time the step comes on screen.
  const [unfolded, setUnfolded] = useState(false);
  useActivityStepValidate(() => true);
  const layout = vm.inviteLayout;
  const colors = invitePreviewLabelColors(layout);
  return (
    <div className="aw-preview-step" data-testid="aw-preview-step">
      <ClubActivityImagePreviewWidget
        picture={layout.image}
        title={vm.displayName ?? ''}
        showLogo={layout.showClubLogo}
        showTypeLabel={layout.showActivityTypeLabel}
        labelBackgroundColor={colors.background}
        labelTextColor={colors.text}
      />
      <div className="aw-preview-body">
        <PreviewRow asset={HEADLINE_ASSET} testId="aw-preview-headline">
          {invitePreviewHeadline(layout.slogan, vm.completionNote)}
        </PreviewRow>
        <PreviewRow asset={RegulationsAssets.dates} testId="aw-preview-dates">
          {StringUtil.toStringDateRange(vm.startDate, vm.endDate)}
        </PreviewRow>
        <PreviewRow asset={RegulationsAssets.zones} testId="aw-preview-rooms">
          {vm.rooms.map((room) => room.displayName).join(', ')}
        </PreviewRow>
        {/* Opened in the phone's browser, and only as a web address: the link was typed by hand. */}
        {vm.externalSource !== '' ? (
          <div className="aw-preview-row">
            <ZMRAssetImage asset={RegulationsAssets.link} width={16} height={16} className="aw-preview-icon" />
            <button type="button" className="aw-preview-link" onClick={() => void openExternalLink(vm.externalSource)}>
              {vm.externalSource}
            </button>
          </div>
        ) : null}
        <p className="aw-preview-rules" data-testid="aw-preview-rules">
          {invitePreviewRules(vm, unfolded)}
        </p>
        <button type="button" className="aw-preview-fold" aria-expanded={unfolded} onClick={() => setUnfolded((u) => !u)}>
          {unfolded ? INVITE_PREVIEW_FOLD_TEXT.unfolded : INVITE_PREVIEW_FOLD_TEXT.folded}
        </button>
        <StepEndSpace />
      </div>
    </div>
  );
}

function PreviewRow({ asset, testId, children }: { asset: string; testId: string; children: string }) {
  return (
    <div className="aw-preview-row">
      <ZMRAssetImage asset={asset} width={16} height={16} className="aw-preview-icon" />
      <span className="aw-preview-fact" data-testid={testId}>
        {children}
      </span>
    </div>
  );
}
