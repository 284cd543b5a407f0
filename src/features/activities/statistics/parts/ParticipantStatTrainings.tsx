// The table under the upper area: which trainings were counted and how much of each.
import { DateTimeUtil } from '../../../../core/utils/DateTimeUtil';
import { Duration } from '../../../../core/utils/Duration';
import { DurationExt } from '../../../../core/utils/DurationExt';
import { ZMRAssetImage } from '../../../../kit/icons/ZMRAssetImage';
import { ZelmarTextStyle } from '../../../../kit/styles/ZelmarTextStyle';
import { cssVar } from '../../../../kit/styles/ZMRColors';
import type { CompetitionTargetResultType } from '../../model/CompetitionEnums';
import { scoreText, TRAINING_RESULT_ICON, type StatParticipantTrainingModel } from '../StatParticipantViewModel';
import { registerStatisticsAssets } from './statisticsAssets';

registerStatisticsAssets();

const inter = ZelmarTextStyle.textStyle;
const BLACK = cssVar('black');
const GREY = cssVar('grey');

export function ParticipantStatTrainingsHeaderWidget(): React.JSX.Element {
  return (
    <div className="sp-trainings-header" data-testid="sp-trainings-header">
      <div className="sp-trainings-title" style={inter(BLACK, 18, 700)}>
        Расшифровка рейтинга
      </div>
      <div className="sp-trainings-subtitle" style={inter(BLACK, 14, 400)}>
        Тренировки и награды, учтенные в соревновании согласно правилам
      </div>
      <div className="sp-table-line" />
      <div className="sp-trainings-columns" style={inter(GREY, 14, 500)}>
        <div>Тренировка</div>
        <div className="sp-table-vline" />
        <div>Всего за тренировку</div>
        <div className="sp-table-vline" />
        <div>Учтено в соревновании</div>
      </div>
      <div className="sp-table-line" />
    </div>
  );
}

const hoursMinutes = (ms: number) => DurationExt.toHoursMinutes(Duration.fromMilliseconds(ms));

function Scores({ icon, value, weight }: { icon: string; value: number; weight: 500 | 700 }): React.JSX.Element {
  return (
    <div className="sp-tile-scores">
      {icon ? <ZMRAssetImage asset={icon} width={18} height={18} style={{ color: BLACK }} /> : null}
      <span style={inter(BLACK, 18, weight)}>{scoreText(value)}</span>
    </div>
  );
}

export function ParticipantStatTrainingsTile({ training, resultType }: { training: StatParticipantTrainingModel; resultType: CompetitionTargetResultType }): React.JSX.Element {
  const icon = TRAINING_RESULT_ICON[resultType];
  return (
    <div className={`sp-tile${training.striped ? ' sp-tile-striped' : ''}`} data-testid="sp-training">
      <div className="sp-pre" style={inter(GREY, 14, 400)}>
        {DateTimeUtil.format(training.startDate, 'dd MMMM\nyyyy, HH:mm')}
      </div>
      <div>
        <div style={inter(BLACK, 14, 400)}>{hoursMinutes(training.fullDuration)}</div>
        <Scores icon={icon} value={training.fullScores} weight={500} />
      </div>
      <div>
        <div style={inter(BLACK, 14, 700)}>{hoursMinutes(training.countedDuration)}</div>
        <Scores icon={icon} value={training.countedScores} weight={700} />
      </div>
    </div>
  );
}
