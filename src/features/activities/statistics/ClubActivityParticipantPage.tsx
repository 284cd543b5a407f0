// One participant's statistics in one activity: the upper area in its dark or light look, the trainings that
// were counted, and the share of the statistics card. The screen loads nothing; the details screen opens it.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ColorExt } from '../../../core/utils/ColorExt';
import { ZMRAppBar } from '../../../kit/common/ZMRAppBar';
import { IonPage } from '../../../kit/ionic/IonPage';
import { ZMRModalProgressHUD } from '../../../kit/overlay/ZMRModalProgressHUD';
import { ZelmarTextStyle } from '../../../kit/styles/ZelmarTextStyle';
import { captureStatisticsCard, type CaptureStatisticsCard } from './captureStatisticsCard';
import { ParticipantStatTrainingsHeaderWidget, ParticipantStatTrainingsTile } from './parts/ParticipantStatTrainings';
import { APPEARANCE_ICON, SHARE_ICON } from './parts/statisticsAssets';
import { StatActivityTitle, StatArea, StatClientName, StatDayLine, StatGap, StatHowItWas, StatRoundButton, StatScoreBlock } from './parts/StatParticipantParts';
import { StatParticipantAppearanceSwitch, type AppearanceStore } from './StatParticipantAppearanceSwitch';
import type { StatParticipantViewModel } from './StatParticipantViewModel';
import './statistics.css';

export interface ClubActivityParticipantPageProps {
  viewModel: StatParticipantViewModel;
  /** Where the look is remembered (the app's preferences unless given). */
  store?: AppearanceStore;
  /** Makes and shares the card (the app's renderer and share sheet unless given). */
  capture?: CaptureStatisticsCard;
}

export function ClubActivityParticipantPage({ viewModel: vm, store, capture = captureStatisticsCard }: ClubActivityParticipantPageProps): React.JSX.Element {
  const [appearanceSwitch] = useState(() => new StatParticipantAppearanceSwitch(vm.brandColor, store));
  const { controller, tween } = appearanceSwitch;
  const t = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const appearance = tween.transform(t);
  const [isCapturing, setCapturing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.dispose();
    };
  }, [controller]);

  const captureImage = async () => {
    setCapturing(true);
    try {
      // The card takes the look of this moment, a mix when the change is still running.
      await capture(vm, appearanceSwitch.appearance);
    } finally {
      // A capture that outlives the screen leaves it alone.
      if (mounted.current) setCapturing(false);
    }
  };

  const accent = ColorExt.toCss(appearance.accentColor);
  return (
    <IonPage data-testid="ClubActivityParticipantPage">
      <div className="sp-page">
        <ZMRAppBar title="Статистика участника" />
        <div className="sp-body">
          <ZMRModalProgressHUD inAsyncCall={isCapturing}>
            <div className="sp-scroll">
              <StatArea appearance={appearance}>
                <div className="sp-head">
                  <div className="sp-head-name" style={ZelmarTextStyle.textStyle(appearance.textColor, 14, 400)}>
                    {vm.clubName}
                  </div>
                  <StatRoundButton icon={APPEARANCE_ICON} label="Сменить оформление" color={accent} onPress={() => void appearanceSwitch.toggle()} />
                  <StatRoundButton icon={SHARE_ICON} label="Поделиться" color={accent} onPress={() => void captureImage()} />
                </div>
                <StatGap height={14} />
                <StatActivityTitle vm={vm} appearance={appearance} />
                <StatGap height={18} />
                <StatClientName vm={vm} appearance={appearance} />
                <StatGap height={16} />
                <StatScoreBlock vm={vm} appearance={appearance} />
                <StatGap height={24} />
                <StatHowItWas vm={vm} appearance={appearance} />
                <StatGap height={16} />
                <StatDayLine vm={vm} appearance={appearance} dayWord="-й день" />
              </StatArea>
              <div className="sp-under-line" data-light={appearance.isLight} data-testid="sp-under-line" />
              {vm.trainings.length > 0 ? (
                <div data-testid="sp-trainings">
                  <ParticipantStatTrainingsHeaderWidget />
                  {vm.trainings.map((training, i) => (
                    <ParticipantStatTrainingsTile key={i} training={training} resultType={vm.resultType} />
                  ))}
                </div>
              ) : null}
            </div>
          </ZMRModalProgressHUD>
        </div>
      </div>
    </IonPage>
  );
}

ClubActivityParticipantPage.routeName = 'ClubActivityParticipantPage';
