// The back-end environments, in order: rules compare positions, so the order is part of the meaning.
export enum Environment {
  dev = 0,
  staging = 1,
  preprod = 2,
  prod = 3,
}

export type Scheme = 'http' | 'https';

/** The two development environments speak plain HTTP. */
export function schemeOf(environment: Environment): Scheme {
  return environment <= Environment.staging ? 'http' : 'https';
}

const byName: Record<string, Environment> = {
  dev: Environment.dev,
  staging: Environment.staging,
  preprod: Environment.preprod,
  prod: Environment.prod,
};

export function environmentNamed(name: string): Environment | undefined {
  return Object.prototype.hasOwnProperty.call(byName, name) ? byName[name] : undefined;
}
