import { describe, expect, test } from 'vitest';
import { NetworkRequestBody } from '../../../core/network/NetworkRequest';
import { encodeJson } from '../../../core/utils/JsonReal';
import { CoverageType } from '../../activities/model/CompetitionEnums';
import { ClubActivityCreateRequest } from './ClubActivityCreateRequest';
import { ClubActivityWizardService } from './ClubActivityWizardService';
import { UpdateClubCompetitionRequest } from './UpdateClubCompetitionRequest';
import { completeViewModel } from './wizardFixtures';

describe('wizard requests', () => {
  test('the template list asks for personal templates in Russian, every one, for format 2.0', () => {
    const r = ClubActivityWizardService.getCompetitionTemplates();
    expect([r.type, r.path, r.body]).toEqual(['GET', '/v1/competitions/club/templates', NetworkRequestBody.empty]);
    expect(r.queryParameters).toEqual({ type: 'personalSingleResult', locale: 'ru_RU', loadAll: true, currentVersion: '2.0' });
  });

  test.each([true, false])('a template with "shared" %s sends it back', (shared) => {
    const r = ClubActivityWizardService.getCompetitionTemplate(12, shared);
    expect([r.type, r.path, r.queryParameters]).toEqual(['GET', '/v1/competitions/club/templates/12', { shared }]);
    expect(() => ClubActivityWizardService.getCompetitionTemplate(1.5, shared)).toThrow();
  });

  test('patterns, create and update', () => {
    expect(ClubActivityWizardService.getSchedulingPatterns()).toMatchObject({ type: 'GET', path: '/v2/club/competitions/scheduling/patterns' });
    const create = ClubActivityCreateRequest.fromViewModel(completeViewModel())!;
    const post = ClubActivityWizardService.createActivity(create);
    expect([post.type, post.path, post.queryParameters]).toEqual(['POST', '/v2/club/competitions', undefined]);
    expect(encodeJson(post.body.whenOrNull({ json: (m) => m }))).toBe(encodeJson(create.toJson()));
    const update = UpdateClubCompetitionRequest.create('completed', CoverageType.CURRENT, 1, completeViewModel())!;
    const put = ClubActivityWizardService.updateClubCompetition(101, update);
    expect([put.type, put.path]).toEqual(['PUT', '/v2/club/competitions/101']);
    expect(() => ClubActivityWizardService.updateClubCompetition(Number.NaN, update)).toThrow();
  });
});
