/** What the calendar's body shows; the bare base means nothing yet. */
export class ClubActivityCalendarViewModel {
  readonly shows: 'nothing' | 'calendar' | 'suspended' = 'nothing';
}

/** The month grid. */
export class ClubActivityCalendarClubAvailableViewModel extends ClubActivityCalendarViewModel {
  override readonly shows = 'calendar';
}

/** The club is blocked (HTTP 402): the suspended-activities message. */
export class ClubActivityCalendarClubBlockedViewModel extends ClubActivityCalendarViewModel {
  override readonly shows = 'suspended';
}
