import { ClubActivityRatingViewModel } from '../model/ClubActivityRatingViewModel';
import { detailsOf, fixtureClub, ratingOf } from '../details/detailsFixtures';
import type { ReactElement } from 'react';
import { ClubActivityDetailsViewModel } from '../details/ClubActivityDetailsViewModel';
import {
  ClubActivityRatingBloc,
  ClubActivityRatingFailedState,
  ClubActivityRatingLoadAction,
  ClubActivityRatingLoadedState,
  ClubActivityRatingOpenAction,
  ClubActivityRatingShareAction,
  ClubActivityRatingSharingState,
  type ClubActivityRatingState,
} from './ClubActivityRatingBloc';
import { captureRating, type RatingCaptureDeps } from './captureRating';
import type { ClubActivityRatingImageProps } from './parts/ClubActivityRatingImage';

const vmOf = (counts: number[] = [10.0, 20.5]) => new ClubActivityRatingViewModel(101, ratingOf(counts), 1, 'started', fixtureClub());
const flush = () => new Promise((r) => setTimeout(r, 0));

function record(bloc: ClubActivityRatingBloc): string[] {
  const seen: string[] = [];
  bloc.stream.listen((s: ClubActivityRatingState) => {
    const name = s.constructor.name.replace('ClubActivityRating', '').replace('State', '');
    if (s instanceof ClubActivityRatingSharingState) seen.push(`${name}(${s.isSharing})`);
    else if (s instanceof ClubActivityRatingFailedState) seen.push(`${name}(${s.message}, ${s.style})`);
    else seen.push(name);
  });
  return seen;
}

describe('the rating machine', () => {
  test('shows its view model at once and refreshes that very object, which the details screen also reads', async () => {
    const details = new ClubActivityDetailsViewModel(101, detailsOf(), ratingOf([1.0]), 1, fixtureClub());
    const asked: number[] = [];
    const bloc = new ClubActivityRatingBloc(details.ratingViewModel, { getRatingDetails: async (id) => (asked.push(id), ratingOf([5.0, 7.5, 7.5], { displayTime: '00:00:00.500' })) });
    const seen = record(bloc);
    await bloc.mapEventToState(new ClubActivityRatingOpenAction());
    await bloc.mapEventToState(new ClubActivityRatingLoadAction());
    await flush();
    expect(seen).toEqual(['Loaded', 'Loading', 'Loaded']);
    expect(asked).toEqual([101]);
    expect(details.ratingViewModel.modelList.map((m) => [m.place, m.count])).toEqual([[1, 7.5], [1, 7.5], [2, 5]]);
    expect(details.ratingViewModel.displayTime.inMilliseconds).toBe(500);
  });

  test('a failed refresh says so by toast and keeps the rows', async () => {
    const vm = vmOf();
    const rows = vm.modelList;
    const bloc = new ClubActivityRatingBloc(vm, { getRatingDetails: () => Promise.reject(new Error('no network')) });
    const seen = record(bloc);
    await bloc.mapEventToState(new ClubActivityRatingLoadAction());
    await flush();
    expect(seen).toEqual(['Loading', 'Failed(Не удалось получить данные рейтинга, byToast)']);
    expect(vm.modelList).toBe(rows);
  });

  test('adopts the view model of a reload; a share under way keeps its cover', async () => {
    const bloc = new ClubActivityRatingBloc(vmOf(), { getRatingDetails: async () => ratingOf() });
    const next = vmOf([1.0]);
    bloc.adopt(next);
    expect(bloc.viewModel).toBe(next);
    expect(bloc.state).toBeInstanceOf(ClubActivityRatingLoadedState);
    await bloc.mapEventToState(new ClubActivityRatingShareAction(true));
    bloc.adopt(vmOf([2.0]));
    expect(bloc.state).toEqual(new ClubActivityRatingSharingState(true));
  });
});

describe('sharing the rating', () => {
  const metrics = () => ({ width: 390, height: 844, paddingTop: 24, paddingBottom: 20 });

  function deps(over: Partial<RatingCaptureDeps> = {}) {
    const rendered: { props: ClubActivityRatingImageProps; surface: [number, number, number, number] }[] = [];
    const shared: [string, Blob][] = [];
    const logged: string[] = [];
    const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const d: RatingCaptureDeps = {
      render: async (content, o) => {
        rendered.push({ props: (content as ReactElement<ClubActivityRatingImageProps>).props, surface: [o.surfaceWidth, o.surfaceHeight, o.pixelRatio, o.settleMs] });
        return png;
      },
      share: { simulated: true, sharePng: async (name, p) => void shared.push([name, p]) },
      log: (t) => logged.push(t),
      now: () => new Date(2024, 4, 3, 18, 5),
      club: () => fixtureClub(),
      ...over,
    };
    return { d, rendered, shared, logged, png };
  }

  test('draws the rows seen, on the 1080 x 1920 surface, shares "image.png" and lifts the cover after', async () => {
    const { d, rendered, shared, png } = deps();
    const vm = vmOf();
    const bloc = new ClubActivityRatingBloc(vm, { getRatingDetails: async () => ratingOf() });
    const seen = record(bloc);
    await captureRating(bloc, vm, () => ({ offset: 112, maxExtent: 300 }), metrics, d);
    await flush();
    expect(seen).toEqual(['Sharing(true)', 'Sharing(false)']);
    expect(rendered).toHaveLength(1);
    const { props, surface } = rendered[0];
    expect(surface).toEqual([1080, 1920, 2, 2000]);
    expect([props.width, props.height, props.anchor]).toEqual([390, 800, { kind: 'top', offset: 112 }]);
    expect(props.viewModel).toBe(vm);
    expect(shared).toEqual([['image.png', png]]);
  });

  test('a list at its end is drawn from the bottom', async () => {
    const { d, rendered } = deps();
    const vm = vmOf();
    await captureRating(new ClubActivityRatingBloc(vm, { getRatingDetails: async () => ratingOf() }), vm, () => ({ offset: 300, maxExtent: 300 }), metrics, d);
    expect(rendered[0].props.anchor).toEqual({ kind: 'bottom' });
  });

  test.each([
    ['the picture', { render: () => Promise.reject(new Error('canvas lost')) }, 'canvas lost'],
    ['the share sheet', { share: { simulated: true, sharePng: () => Promise.reject(new Error('share cancelled')) } }, 'share cancelled'],
  ])('a failure of %s goes to the debug log only, and the cover is lifted', async (_case, over, text) => {
    const { d, logged } = deps(over);
    const vm = vmOf();
    const bloc = new ClubActivityRatingBloc(vm, { getRatingDetails: async () => ratingOf() });
    const seen = record(bloc);
    await expect(captureRating(bloc, vm, () => ({ offset: 0, maxExtent: 0 }), metrics, d)).resolves.toBeUndefined();
    await flush();
    expect(seen).toEqual(['Sharing(true)', 'Sharing(false)']);
    expect(logged).toEqual([`rating image not shared: ${text}`]);
  });
});
