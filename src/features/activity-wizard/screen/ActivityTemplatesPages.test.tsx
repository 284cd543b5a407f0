import { render, screen } from '@testing-library/react';
import { CompetitionShortTemplate } from '../model/CompetitionTemplates';
import { shortTemplateJson } from '../model/wizardFixtures';
import { ActivityTemplateListTile } from './ActivityTemplatesPages';

describe('ActivityTemplateListTile', () => {
  test.each([
    ['a media name: the spinner while it loads', 'template_1_shared.jpg', 1],
    ['no picture: nothing, and nothing is asked of the content host', null, 0],
    ['an empty name: the same', '', 0],
  ])('its picture with %s', (_name, backgroundImage, spinners) => {
    const template = CompetitionShortTemplate.fromJson(shortTemplateJson(1, { backgroundImage }));
    render(<ActivityTemplateListTile template={template} onTap={() => undefined} />);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(spinners);
  });
});
