// The client picker's state machine: the club's clients page by page (25 a page), a name search from three
// characters, and the clients ticked so far, the given ones first.
import { Bloc } from '../../../core/bloc/Bloc';
import { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import { CancelToken } from '../../../core/network/NetworkRequest';
import { ZMRError } from '../../../core/network/ZMRError';
import type { ClubClientResponse } from '../../activities/model/CompetitionParts';
import { ClubClientListResponse } from './ClubClientListResponse';
import { ClubProfilesService } from './ClubProfilesService';
import { ObservableValue } from './ObservableValue';

export const CLIENT_PAGE_SIZE = 25;
/** A search starts at this many characters (blanks count). */
export const MIN_SEARCH_LENGTH = 3;

/** One row of the picker; the row redraws from `selected`. */
export class SelectClientModel {
  readonly selected: ObservableValue<boolean>;

  constructor(
    readonly client: ClubClientResponse,
    selected: boolean,
  ) {
    this.selected = new ObservableValue(selected);
  }
}

export class ClubActivitySelectClientLoadClientListAction {
  constructor(
    readonly reset: boolean,
    readonly showLoader: boolean,
  ) {}
}

export class ClubActivitySelectClientSearchClientAction {
  constructor(readonly text: string) {}
}

export type ClubActivitySelectClientAction = ClubActivitySelectClientLoadClientListAction | ClubActivitySelectClientSearchClientAction;

export class ClubActivitySelectClientLoadingState {
  constructor(
    readonly loading: boolean,
    readonly showLoader: boolean,
  ) {}
}

export class ClubActivitySelectClientLoadedState {}

/** A page could not be loaded: the screen shows the message; the page is asked for again at the next end of the list. */
export class ClubActivitySelectClientFailedState {
  constructor(readonly message: string) {}
}

export type ClubActivitySelectClientState =
  | ClubActivitySelectClientLoadingState
  | ClubActivitySelectClientLoadedState
  | ClubActivitySelectClientFailedState;

export interface ClubClientsLoader {
  (cancelToken: CancelToken, page: number, search: string): Promise<ClubClientListResponse>;
}

export const loadClubClients: ClubClientsLoader = (cancelToken, page, search) =>
  HttpNetworkManager.shared.performRequest(ClubProfilesService.getListClubClients(cancelToken, page, search), {
    arrayParser: (json) => ClubClientListResponse.fromJson(json),
  });

const selectedText = (n: number) => `Выбрано: ${n}`;
const withoutBlanks = (text: string) => text.replaceAll(' ', '');

export class ClubActivitySelectClientBloc extends Bloc<ClubActivitySelectClientAction, ClubActivitySelectClientState> {
  /** The page last asked for. */
  page = 1;
  /** The loaded rows in reply order, one per client id. */
  clients: SelectClientModel[] = [];
  isAllLoaded = false;
  /** Sent with every load. */
  searchText = '';
  isSearchActive = false;
  readonly selectedCountText = new ObservableValue(selectedText(0));
  /** The chosen clients in the order they were chosen, the given ones first. */
  selectedClients: ClubClientResponse[] = [];
  private cancelToken: CancelToken | null = null;
  /** The load whose reply is awaited, if any. */
  private inFlight: CancelToken | null = null;

  constructor(
    initialClients: readonly ClubClientResponse[] | null | undefined,
    private readonly load: ClubClientsLoader = loadClubClients,
  ) {
    super(new ClubActivitySelectClientLoadingState(true, true));
    for (const client of initialClients ?? []) this.addSelectedClient(client);
  }

  /** The first load, with the overlay; the screen's owner sends it once. */
  start(): void {
    this.add(new ClubActivitySelectClientLoadClientListAction(true, true));
  }

  async mapEventToState(action: ClubActivitySelectClientAction): Promise<void> {
    if (action instanceof ClubActivitySelectClientLoadClientListAction) return this.loadList(action);
    return this.search(action.text);
  }

  private async loadList({ reset, showLoader }: ClubActivitySelectClientLoadClientListAction): Promise<void> {
    // Scroll events at the end of the list come in bursts: one next page at a time, so pages arrive in order.
    if (!reset && this.inFlight) return;
    this.state = new ClubActivitySelectClientLoadingState(true, showLoader);
    if (reset) {
      this.isAllLoaded = false;
      this.clients = [];
      this.page = 1;
      this.cancelToken?.cancel();
      this.cancelToken = null;
    } else {
      this.page += 1;
    }
    const token = new CancelToken();
    this.cancelToken = token;
    this.inFlight = token;
    const page = this.page;
    let reply: ClubClientListResponse;
    try {
      reply = await this.load(token, page, this.searchText);
    } catch (e) {
      if (this.inFlight === token) this.inFlight = null;
      const error = ZMRError.from(e);
      // A load that a newer one replaced ends without a trace.
      if (token.isCancelled || error.cancelled || this.cancelToken !== token) return;
      // The page counter goes back to the last page loaded, so the failed page is asked for again, not skipped.
      this.page = page - 1;
      this.state = new ClubActivitySelectClientFailedState(error.localizedError);
      return;
    }
    if (this.inFlight === token) this.inFlight = null;
    if (token.isCancelled || this.cancelToken !== token) return;
    this.stream.eventOut = new ClubActivitySelectClientLoadingState(false, false);
    const known = new Set(this.clients.map((row) => row.client.id));
    const chosen = new Set(this.selectedClients.map((c) => c.id));
    const rows = [...this.clients];
    for (const client of reply.list) {
      if (known.has(client.id)) continue;
      known.add(client.id);
      rows.push(new SelectClientModel(client, chosen.has(client.id)));
    }
    // A new array, so the list redraws with the added rows.
    this.clients = rows;
    if (reply.list.length < CLIENT_PAGE_SIZE) this.isAllLoaded = true;
    this.state = new ClubActivitySelectClientLoadedState();
  }

  private async search(text: string): Promise<void> {
    if (withoutBlanks(text) === withoutBlanks(this.searchText)) return;
    if (text.length >= MIN_SEARCH_LENGTH) {
      this.searchText = text;
      this.isSearchActive = true;
      return this.loadList(new ClubActivitySelectClientLoadClientListAction(true, false));
    }
    if (this.isSearchActive) {
      this.searchText = '';
      this.isSearchActive = false;
      return this.loadList(new ClubActivitySelectClientLoadClientListAction(true, false));
    }
  }

  addSelectedClient(client: ClubClientResponse): void {
    if (!this.selectedClients.some((c) => c.id === client.id)) this.selectedClients = [...this.selectedClients, client];
    const row = this.clients.find((r) => r.client.id === client.id);
    if (row) row.selected.value = true;
    this.selectedCountText.value = selectedText(this.selectedClients.length);
  }

  removeSelectedClient(client: { readonly id: number }): void {
    this.selectedClients = this.selectedClients.filter((c) => c.id !== client.id);
    const row = this.clients.find((r) => r.client.id === client.id);
    if (row) row.selected.value = false;
    this.selectedCountText.value = selectedText(this.selectedClients.length);
  }

  override close(): void {
    this.cancelToken?.cancel();
    super.close();
  }
}
