import { Address } from './Address';
import { Environment, environmentNamed, schemeOf, type Scheme } from './Environment';
import { settingsFromEnv, type EnvironmentSettings } from './EnvironmentSettings';

/** One environment and every address derived from it; each getter computes its value on every call. */
export class AppEnvironment {
  constructor(
    readonly environment: Environment,
    private readonly settings: EnvironmentSettings = settingsFromEnv(),
  ) {}

  /** The environment the build settings name in VITE_ZMR_ENV; none named means production. */
  static fromSettings(env: Record<string, unknown> = import.meta.env): AppEnvironment {
    const raw = env.VITE_ZMR_ENV;
    const name = typeof raw === 'string' ? raw.trim() : '';
    if (name === '') return new AppEnvironment(Environment.prod, settingsFromEnv(env));
    const environment = environmentNamed(name);
    if (environment === undefined) throw new Error(`VITE_ZMR_ENV names no environment: "${name}"`);
    return new AppEnvironment(environment, settingsFromEnv(env));
  }

  get scheme(): Scheme {
    return schemeOf(this.environment);
  }

  /** Also the target of the port and packet-loss tests and the server a training hub is pointed at. */
  get apiHost(): string {
    return this.settings.apiHosts[this.environment];
  }

  get contentHost(): string {
    return `cdn.${this.apiHost}`;
  }

  get baseURL(): Address {
    return new Address(this.scheme, this.apiHost, '');
  }

  get mediaURL(): Address {
    return new Address(this.scheme, this.contentHost, '/content/images/');
  }

  get uploadMediaURL(): Address {
    return new Address(this.scheme, this.contentHost, '/content/upload/images');
  }

  get baseContentURL(): Address {
    return new Address(this.scheme, this.contentHost, '');
  }

  get helpURL(): Address {
    return new Address(this.scheme, this.contentHost, '/content/help/');
  }

  get mainHelp(): string {
    return `${this.helpURL.toString()}club/home.html`;
  }

  get tariffCompetitionAdHTML(): string {
    return this.page('/content/help/tariffs/article_competitions.html');
  }

  get tariffBrandAdHTML(): string {
    return this.page('/content/help/tariffs/article_brand.html');
  }

  get tariffRepeatAdHRML(): string {
    return this.page('/content/help/tariffs/repeat_activity.html');
  }

  get howToPayHTML(): string {
    return this.page('/content/help/tariffs/how_to_pay.html');
  }

  get addZoneHTM(): string {
    return this.page('/content/help/tariffs/add_zone.html');
  }

  get equipPlaceInstruction(): string {
    return this.page('/content/help/placement_of_equipment_in_the_zelmar_zone.html');
  }

  get monitorAuthSetupTopInstruction(): string {
    return this.page('/content/help/tv/authorization_1.html');
  }

  get monitorAuthSetupBottomInstruction(): string {
    return this.page('/content/help/tv/authorization_2.html');
  }

  get hubConnectionErrorInstruction(): string {
    return this.page('/content/help/club/failed_connecting_hub.html');
  }

  get hubSetupErrorInstruction(): string {
    return this.page('/content/help/club/failed_configure_hub.html');
  }

  /** The same in every environment. */
  get storePageURL(): string {
    return this.settings.storePageURL;
  }

  /** The same in every environment. */
  get pricePageURL(): string {
    return this.settings.pricePageURL;
  }

  private page(path: string): string {
    return `${this.scheme}://${this.contentHost}${path}`;
  }
}
