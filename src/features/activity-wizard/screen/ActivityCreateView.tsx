// The step frame every page of the wizard is built on. The screen makes one view per page and keeps it for
// its whole life; the view keeps the model and status state handed to it and gives them to its step's body
// whenever the pager shows that page. The body is only on screen while its page is shown: leaving a page
// drops its fields, and coming back makes them afresh from the model.
import { createContext, useContext, useLayoutEffect, useReducer, useRef, useState, type ComponentType } from 'react';
import type { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { hideKeyboardOnTapOutside } from '../../../kit/forms/hideKeyboardOnTapOutside';
import { ZMRFormContext, ZMRFormController } from '../../../kit/forms/ZMRFormController';
import type { ActivityWizardBloc } from '../bloc/ActivityWizardBloc';
import { ActivityWizardStatusState } from '../model/ActivityWizardStatusState';
import { ActivityWizardViewModel } from '../model/ActivityWizardViewModel';
import './screen.css';

/** What every step may use of the wizard around it. */
export interface ActivityWizardStepContext {
  /** The wizard's state machine: picture picks, the keyboard, the current page. */
  readonly bloc: ActivityWizardBloc;
  /** The club's zones as the opening found them (the place step's choices). */
  readonly clubZones: readonly ClubTrainingZone[];
}

/** What a step's body is given each time it is drawn. */
export interface ActivityStepProps<P = undefined> {
  /** The one model of the activity: write every change into it at once. */
  viewModel: ActivityWizardViewModel;
  /** The mode and locks: `statusState.isDisabled(control)` at every build. */
  statusState: ActivityWizardStatusState;
  wizard: ActivityWizardStepContext;
  /** The step's fixed arguments (the settings step's offered types and awards). */
  params: P;
  /** Draws the step again (after a picker choice that shows or hides controls). */
  redraw(): void;
}

export type ActivityStepBody<P = undefined> = ComponentType<ActivityStepProps<P>>;

interface MountedStep {
  rebuild(): void;
  remake(): void;
  validate(): boolean;
}

let nextViewId = 1;

/**
 * One page of the wizard. Until the first `setViewModel` it holds a cleared model and the placeholder
 * status state (CREATE, status unknown, no parameters).
 */
export class ActivityCreateView<P = undefined> {
  readonly id = `step-${nextViewId++}`;
  viewModel: ActivityWizardViewModel = ActivityWizardViewModel.clear();
  statusState: ActivityWizardStatusState = ActivityWizardStatusState.placeholder();
  private mounted: MountedStep | null = null;

  constructor(
    /** The step's name, shown by a frame whose body is not there yet. */
    readonly title: string,
    readonly Body: ActivityStepBody<P> | undefined,
    readonly params: P,
  ) {}

  /** Stores both; a step on screen draws itself again with them. */
  setViewModel(viewModel: ActivityWizardViewModel, statusState: ActivityWizardStatusState): void {
    this.viewModel = viewModel;
    this.statusState = statusState;
    this.mounted?.rebuild();
  }

  /** Stores both and makes a step on screen anew, so every field starts from the model with the new locks. */
  refresh(viewModel: ActivityWizardViewModel, statusState: ActivityWizardStatusState): void {
    this.viewModel = viewModel;
    this.statusState = statusState;
    this.mounted?.remake();
  }

  /** Checks the step's form; false while the step is not on screen. */
  validate(): boolean {
    return this.mounted?.validate() ?? false;
  }

  get isOnScreen(): boolean {
    return this.mounted !== null;
  }

  /** @internal the frame on screen registers itself. */
  attach(mounted: MountedStep): () => void {
    this.mounted = mounted;
    return () => {
      if (this.mounted === mounted) this.mounted = null;
    };
  }
}

const StepValidatorContext = createContext<{ current: (() => boolean) | null } | null>(null);

/**
 * Replaces the step's check (its form's fields) by one of its own, for a step that checks more than its
 * form: `useActivityStepValidate(() => form.validate() && validateResultImages(imagesForm))`.
 */
export function useActivityStepValidate(validate: () => boolean): void {
  const slot = useContext(StepValidatorContext);
  const latest = useRef(validate);
  latest.current = validate;
  useLayoutEffect(() => {
    if (!slot) return;
    const own = () => latest.current();
    slot.current = own;
    return () => {
      if (slot.current === own) slot.current = null;
    };
  }, [slot]);
}

/** The form of the step on screen (its fields register with it on their own). */
export function useActivityStepForm(): ZMRFormController {
  const form = useContext(ZMRFormContext);
  if (!form) throw new Error('useActivityStepForm outside a wizard step');
  return form;
}

/** A page on screen: the step's form around its body, in a scrolling frame. */
export function ActivityCreateViewFrame<P>({ view, wizard }: { view: ActivityCreateView<P>; wizard: ActivityWizardStepContext }): React.JSX.Element {
  const [form] = useState(() => new ZMRFormController());
  const [validator] = useState<{ current: (() => boolean) | null }>(() => ({ current: null }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [generation, remake] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(
    () =>
      view.attach({
        rebuild,
        remake,
        validate: () => (validator.current ? validator.current() : form.validate()),
      }),
    [view, form, validator],
  );

  const { Body } = view;
  return (
    <ZMRFormContext.Provider value={form}>
      <StepValidatorContext.Provider value={validator}>
        <div className="aw-step" data-testid="aw-step" data-step={view.title} onPointerDown={hideKeyboardOnTapOutside}>
          {Body ? (
            <Body key={generation} viewModel={view.viewModel} statusState={view.statusState} wizard={wizard} params={view.params} redraw={rebuild} />
          ) : (
            <EmptyStep title={view.title} />
          )}
        </div>
      </StepValidatorContext.Provider>
    </ZMRFormContext.Provider>
  );
}

/** A step not built yet: its name, and nothing to fill in. */
function EmptyStep({ title }: { title: string }) {
  return (
    <div className="aw-empty-step" data-testid="aw-empty-step">
      <h2 className="aw-empty-step-title">{title}</h2>
    </div>
  );
}
