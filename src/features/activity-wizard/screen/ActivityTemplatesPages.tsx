import { ZMRCachedImage } from '../../../core/imageCache/ZMRCachedImage';
import { StringUtil } from '../../../core/utils/StringUtil';
import { ZMRProgressIndicator } from '../../../kit/common/ZMRProgressIndicator';
import { ZMRAssetImage } from '../../../kit/icons/ZMRAssetImage';
import { awardIcon } from '../../activities/activityLook';
import '../../activities/activityAssets';
import type { CompetitionShortTemplate } from '../model/CompetitionTemplates';
import { ActivityCreateView, type ActivityStepProps } from './ActivityCreateView';
import './screen.css';

export const TEMPLATES_HEADER_TEXT = 'Выберите активности подходящие вам по типу тренировок и запустите несколько или все сразу';

interface TemplatesParams {
  readonly templates: readonly CompetitionShortTemplate[];
  readonly onChoose: (template: CompetitionShortTemplate) => void;
}

/** The template page in front of step 1: a tap on a row chooses that template. It never holds the wizard back. */
export class ActivityTemplatesPages extends ActivityCreateView<TemplatesParams> {
  constructor(templates: readonly CompetitionShortTemplate[], onChoose: (template: CompetitionShortTemplate) => void) {
    super('Выбор шаблона', TemplatesBody, { templates, onChoose });
  }

  override validate(): boolean {
    return true;
  }
}

function TemplatesBody({ params }: ActivityStepProps<TemplatesParams>) {
  return (
    <div className="aw-templates" data-testid="aw-templates">
      <div className="aw-templates-header">{TEMPLATES_HEADER_TEXT}</div>
      <div role="list">
        {params.templates.map((template, i) => (
          <ActivityTemplateListTile key={`${template.id}-${i}`} template={template} onTap={() => params.onChoose(template)} />
        ))}
      </div>
    </div>
  );
}

/**
 * One template: its name, kind with the award's icon and short description, and its picture. A template
 * without a picture asks nothing of the content host (the bare image folder is no picture) and shows nothing.
 */
export function ActivityTemplateListTile({ template, onTap }: { template: CompetitionShortTemplate; onTap: () => void }): React.JSX.Element {
  const icon = awardIcon(template.data.targetResult);
  return (
    <button type="button" role="listitem" className="aw-template-tile" onClick={onTap} data-testid="aw-template-tile">
      <span className="aw-template-texts">
        <span className="aw-template-name">{template.displayName}</span>
        <span className="aw-template-kind">
          {template.activityTypeName ? <span>{template.activityTypeName}</span> : null}
          {icon ? <ZMRAssetImage asset={icon} width={28} height={28} /> : null}
        </span>
        <span className="aw-template-note">{template.completionNote ?? ''}</span>
      </span>
      <span className="aw-template-picture">
        <ZMRCachedImage
          url={template.backgroundImage ? StringUtil.fullPathForMediaName(template.backgroundImage) : null}
          className="aw-template-image"
          placeholder={
            <span className="aw-template-loading">
              <ZMRProgressIndicator size={40} />
            </span>
          }
          errorView={null}
        />
      </span>
    </button>
  );
}
