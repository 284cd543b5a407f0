import { describe, expect, test } from 'vitest';
import {
  CompetitionAbstractLayout,
  CompetitionDetailsLayouts,
  CompetitionResultImages,
  CompetitionResultsLayout,
  CompetitionsResultsExistingLayout,
} from './CompetitionLayouts';
import {
  CompetitionAllProfilesParticipationOptions,
  CompetitionParticipationOptions,
  CompetitionSpecifiedProfilesParticipationOptions,
} from './CompetitionParticipationOptions';
import { allProfilesJson, clientJson, layoutJson, resultImagesJson, resultsLayoutJson, without } from './competitionFixtures';

type Json = Record<string, unknown>;

describe('layouts', () => {
  test('each writer keeps its key order, leaves the id out, and its output reads back', () => {
    const plain = CompetitionAbstractLayout.fromJson(layoutJson());
    expect(Object.keys(plain.toJson())).toEqual(['showClubLogo', 'mainColor', 'secondaryColor', 'slogan', 'backgroundImage', 'type', 'showActivityTypeLabel']);
    expect(CompetitionAbstractLayout.fromJson({ ...plain.toJson(), id: 11 })).toEqual(plain);

    const results = CompetitionResultsLayout.fromJson(resultsLayoutJson());
    expect(Object.keys(results.toJson())).toEqual(['showClubLogo', 'mainColor', 'secondaryColor', 'resultsImages', 'type', 'slogan']);
    expect(Object.keys(results.resultsImages.toJson())).toEqual(['firstPlace', 'secondPlace', 'thirdPlace', 'otherPlaces']);
    expect(CompetitionResultsLayout.fromJson({ ...results.toJson(), id: 13 })).toEqual(results);

    const set = CompetitionDetailsLayouts.fromJson({ invite: layoutJson(), start: layoutJson(), results: resultsLayoutJson() });
    expect(Object.keys(set.toJson())).toEqual(['invite', 'start', 'results']);
    expect(set.toJson().results).toEqual(results.toJson());
  });

  test('the reply\'s type never changes which record a slot is read as', () => {
    const set = CompetitionDetailsLayouts.fromJson({ invite: layoutJson({ type: 'existing' }), start: layoutJson({ type: null }), results: resultsLayoutJson({ type: 'existing' }) });
    expect(set.invite).toBeInstanceOf(CompetitionAbstractLayout);
    expect(set.invite.type).toBe('existing');
    expect(set.invite.toJson().type).toBe('existing');
    expect(set.start.type).toBe('unknown');
    expect(set.results).toBeInstanceOf(CompetitionResultsLayout);
    expect(set.results.type).toBe('existing');
  });

  test('a reference to an existing layout writes its id and "existing"', () => {
    const ref = new CompetitionsResultsExistingLayout(42);
    expect(ref.type).toBe('existing');
    expect(ref.toJson()).toEqual({ layoutId: 42, type: 'existing' });
    expect(Object.keys(ref.toJson())).toEqual(['layoutId', 'type']);
  });

  test.each([
    ['a plain layout without a slogan', () => CompetitionAbstractLayout.fromJson(without(layoutJson(), 'slogan'))],
    ['a plain layout with a null label flag', () => CompetitionAbstractLayout.fromJson(layoutJson({ showActivityTypeLabel: null }))],
    ['a plain layout without an id', () => CompetitionAbstractLayout.fromJson(without(layoutJson(), 'id'))],
    ['a plain layout with a text logo flag', () => CompetitionAbstractLayout.fromJson(layoutJson({ showClubLogo: 'true' }))],
    ['a plain layout without a background', () => CompetitionAbstractLayout.fromJson(without(layoutJson(), 'backgroundImage'))],
    ['a results layout without pictures', () => CompetitionResultsLayout.fromJson(without(resultsLayoutJson(), 'resultsImages'))],
    ['a results layout without a slogan', () => CompetitionResultsLayout.fromJson(without(resultsLayoutJson(), 'slogan'))],
    ['pictures without the third place', () => CompetitionResultImages.fromJson(without(resultImagesJson(), 'thirdPlace'))],
    ['a null picture', () => CompetitionResultImages.fromJson(resultImagesJson({ otherPlaces: null }))],
    ['a set without its start', () => CompetitionDetailsLayouts.fromJson({ invite: layoutJson(), results: resultsLayoutJson() })],
    ['a set whose results are a plain layout', () => CompetitionDetailsLayouts.fromJson({ invite: layoutJson(), start: layoutJson(), results: layoutJson() })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow();
  });

  test.each([
    ['the same look with another id', { id: 99 }, true],
    ['a colour in lower case', { mainColor: '#5a76fd' }, false],
    ['another slogan', { slogan: 'Вперёд' }, false],
    ['another picture', { backgroundImage: 'other.jpg' }, false],
    ['the label hidden', { showActivityTypeLabel: false }, false],
  ])('plain layouts compared with %s: %s', (_name, over, equal) => {
    expect(CompetitionAbstractLayout.fromJson(layoutJson()).isEqual(CompetitionAbstractLayout.fromJson(layoutJson(over)))).toBe(equal);
  });

  test.each([
    ['another id', { id: 99 }, true],
    ['another slogan', { slogan: 'Финал' }, false],
    ['another first-place picture', { resultsImages: resultImagesJson({ firstPlace: 'x.png' }) }, false],
  ])('results layouts compared with %s: %s', (_name, over, equal) => {
    expect(CompetitionResultsLayout.fromJson(resultsLayoutJson()).isEqual(CompetitionResultsLayout.fromJson(resultsLayoutJson(over)))).toBe(equal);
  });
});

describe('participation options', () => {
  test('every client: four flags read and written in order with the type', () => {
    const o = CompetitionParticipationOptions.fromJson(allProfilesJson({ onlyAppUsers: true }));
    expect(o).toBeInstanceOf(CompetitionAllProfilesParticipationOptions);
    expect(o.type).toBe('allProfiles');
    expect(o.toJson()).toEqual({ explicitConfirmationRequired: false, joinAfterStartAllowed: true, type: 'allProfiles', onlyAppUsers: true, autoInviteNewProfiles: true });
    expect(Object.keys(o.toJson())).toEqual(['explicitConfirmationRequired', 'joinAfterStartAllowed', 'type', 'onlyAppUsers', 'autoInviteNewProfiles']);
    expect(CompetitionParticipationOptions.fromJson(o.toJson())).toEqual(o);
  });

  test.each([
    ['null', null, []],
    ['absent', undefined, []],
    ['not a list', 'all', []],
    ['a null and a client', [null, clientJson(7)], [7]],
    ['two clients', [clientJson(9), clientJson(7)], [9, 7]],
  ])('chosen clients from profiles %s', (_name, profiles, ids) => {
    const json: Json = { type: 'specifiedProfiles' };
    if (profiles !== undefined) json.profiles = profiles;
    const o = CompetitionParticipationOptions.fromJson(json);
    expect(o).toBeInstanceOf(CompetitionSpecifiedProfilesParticipationOptions);
    expect((o as CompetitionSpecifiedProfilesParticipationOptions).profiles.map((p) => p.id)).toEqual(ids);
    expect(o.toJson()).toEqual({
      explicitConfirmationRequired: false,
      joinAfterStartAllowed: false,
      type: 'specifiedProfiles',
      onlyAppUsers: false,
      allInvitationAcceptedRequired: false,
      profiles: ids,
    });
    expect(Object.keys(o.toJson())).toEqual(['explicitConfirmationRequired', 'joinAfterStartAllowed', 'type', 'onlyAppUsers', 'allInvitationAcceptedRequired', 'profiles']);
  });

  test.each(['unknown', 'groupProfiles', ''])('a type "%s" gives the bare options, written as an empty object', (type) => {
    const o = CompetitionParticipationOptions.fromJson({ type, profiles: [clientJson(7)] });
    expect(o.constructor).toBe(CompetitionParticipationOptions);
    expect(o.type).toBe('unknown');
    expect(o.toJson()).toEqual({});
  });

  test.each([
    ['every client without "onlyAppUsers"', without(allProfilesJson(), 'onlyAppUsers')],
    ['every client with a null flag', allProfilesJson({ joinAfterStartAllowed: null })],
    ['a null type', { type: null }],
    ['a numeric type', { type: 1 }],
    ['no type', {}],
    ['a chosen client that is a number', { type: 'specifiedProfiles', profiles: [5] }],
    ['a chosen client without a weight', { type: 'specifiedProfiles', profiles: [without(clientJson(7), 'weight')] }],
  ])('fails on %s', (_name, json) => {
    expect(() => CompetitionParticipationOptions.fromJson(json)).toThrow();
  });
});
