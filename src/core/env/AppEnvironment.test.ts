import { AppEnvironment } from './AppEnvironment';
import { Environment } from './Environment';
import { settingsFromEnv } from './EnvironmentSettings';
import { fullPathForHelp, fullPathForMediaName } from './urls';

const env = {
  VITE_ZMR_API_HOST_DEV: 'localhost:8787',
  VITE_ZMR_API_HOST_STAGING: 'staging.example',
  VITE_ZMR_API_HOST_PREPROD: 'preprod.example',
  VITE_ZMR_API_HOST_PROD: 'api.example',
  VITE_ZMR_STORE_PAGE_URL: 'market://details?id=app',
  VITE_ZMR_PRICE_PAGE_URL: 'https://maker.example/prices',
};
const settings = settingsFromEnv(env);
const at = (e: Environment) => new AppEnvironment(e, settings);

describe('AppEnvironment addresses', () => {
  it.each([
    [Environment.dev, 'http', 'localhost:8787'],
    [Environment.staging, 'http', 'staging.example'],
    [Environment.preprod, 'https', 'preprod.example'],
    [Environment.prod, 'https', 'api.example'],
  ])('environment %i: %s with API host %s', (e, scheme, host) => {
    const a = at(e);
    const content = `${scheme}://cdn.${host}`;
    expect(a.scheme).toBe(scheme);
    expect(a.apiHost).toBe(host);
    expect(a.contentHost).toBe(`cdn.${host}`);
    expect(a.baseURL.origin).toBe(`${scheme}://${host}`);
    expect(a.baseURL.path).toBe('');
    expect(a.mediaURL.toString()).toBe(`${content}/content/images/`);
    expect(a.uploadMediaURL.toString()).toBe(`${content}/content/upload/images`);
    expect(a.uploadMediaURL.origin).toBe(content);
    expect(a.baseContentURL.toString()).toBe(content);
    expect(a.helpURL.toString()).toBe(`${content}/content/help/`);
    expect({
      mainHelp: a.mainHelp,
      tariffCompetitionAdHTML: a.tariffCompetitionAdHTML,
      tariffBrandAdHTML: a.tariffBrandAdHTML,
      tariffRepeatAdHRML: a.tariffRepeatAdHRML,
      howToPayHTML: a.howToPayHTML,
      addZoneHTM: a.addZoneHTM,
      equipPlaceInstruction: a.equipPlaceInstruction,
      monitorAuthSetupTopInstruction: a.monitorAuthSetupTopInstruction,
      monitorAuthSetupBottomInstruction: a.monitorAuthSetupBottomInstruction,
      hubConnectionErrorInstruction: a.hubConnectionErrorInstruction,
      hubSetupErrorInstruction: a.hubSetupErrorInstruction,
    }).toEqual({
      mainHelp: `${content}/content/help/club/home.html`,
      tariffCompetitionAdHTML: `${content}/content/help/tariffs/article_competitions.html`,
      tariffBrandAdHTML: `${content}/content/help/tariffs/article_brand.html`,
      tariffRepeatAdHRML: `${content}/content/help/tariffs/repeat_activity.html`,
      howToPayHTML: `${content}/content/help/tariffs/how_to_pay.html`,
      addZoneHTM: `${content}/content/help/tariffs/add_zone.html`,
      equipPlaceInstruction: `${content}/content/help/placement_of_equipment_in_the_zelmar_zone.html`,
      monitorAuthSetupTopInstruction: `${content}/content/help/tv/authorization_1.html`,
      monitorAuthSetupBottomInstruction: `${content}/content/help/tv/authorization_2.html`,
      hubConnectionErrorInstruction: `${content}/content/help/club/failed_connecting_hub.html`,
      hubSetupErrorInstruction: `${content}/content/help/club/failed_configure_hub.html`,
    });
    expect(a.storePageURL).toBe('market://details?id=app');
    expect(a.pricePageURL).toBe('https://maker.example/prices');
  });

  it.each([
    ['a1.png', Environment.prod, 'https://cdn.api.example/content/images/a1.png'],
    ['', Environment.prod, 'https://cdn.api.example/content/images/'],
    ['a1.png', Environment.staging, 'http://cdn.staging.example/content/images/a1.png'],
    ['models/Mi Box S.png', Environment.prod, 'https://cdn.api.example/content/images/models/Mi%20Box%20S.png'],
    ['a.png?x=1#top', Environment.prod, 'https://cdn.api.example/content/images/a.png%3Fx%3D1%23top'],
    ['../../v3/clubs', Environment.prod, 'https://cdn.api.example/content/images/v3/clubs'],
  ])('fullPathForMediaName(%j) in %i is %s', (name, e, url) => {
    expect(fullPathForMediaName(name, at(e))).toBe(url);
  });

  it.each([
    ['tv/model_x.html', Environment.dev, 'http://cdn.localhost:8787/content/help/tv/model_x.html'],
    ['hub.html', Environment.preprod, 'https://cdn.preprod.example/content/help/hub.html'],
    ['club/Хаб TQ410.html', Environment.dev, 'http://cdn.localhost:8787/content/help/club/%D0%A5%D0%B0%D0%B1%20TQ410.html'],
    ['./club//../%2e%2e/x.html', Environment.dev, 'http://cdn.localhost:8787/content/help/club/%252e%252e/x.html'],
  ])('fullPathForHelp(%j) in %i is %s', (page, e, url) => {
    expect(fullPathForHelp(page, at(e))).toBe(url);
  });
});

describe('AppEnvironment.fromSettings', () => {
  it.each([
    ['dev', Environment.dev],
    ['staging', Environment.staging],
    ['preprod', Environment.preprod],
    ['prod', Environment.prod],
    ['', Environment.prod],
    [undefined, Environment.prod],
  ])('VITE_ZMR_ENV %j selects %i', (name, e) => {
    expect(AppEnvironment.fromSettings({ ...env, VITE_ZMR_ENV: name }).environment).toBe(e);
  });

  it('the stand-in build points dev at the local server and its content host', () => {
    const a = AppEnvironment.fromSettings({ ...env, VITE_ZMR_ENV: 'dev', VITE_ZMR_API_HOST_DEV: 'localhost:8787' });
    expect(a.baseURL.origin).toBe('http://localhost:8787');
    expect(a.mainHelp).toBe('http://cdn.localhost:8787/content/help/club/home.html');
  });

  it('a name that is no environment is refused', () => {
    expect(() => AppEnvironment.fromSettings({ ...env, VITE_ZMR_ENV: 'stagging' })).toThrow('stagging');
    expect(() => AppEnvironment.fromSettings({ ...env, VITE_ZMR_ENV: 'toString' })).toThrow();
  });
});
