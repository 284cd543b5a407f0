import { Bloc } from '../bloc/Bloc';

/** The tab host's machine has no states of its own; its stream exists for the screen to build from. */
export type ClubStateState = never;
export type ClubStateAction = never;

export class ClubStateBloc extends Bloc<ClubStateAction, ClubStateState | null> {
  /** The tab the main screen opens on: the control panel. */
  readonly initialPageIndex = 1;

  constructor() {
    super(null);
  }

  async mapEventToState(_action: ClubStateAction): Promise<void> {}
}
