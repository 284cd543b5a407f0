import type { Scheme } from './Environment';

/** An address kept as scheme, host and path; the API clients take only its origin. */
export class Address {
  constructor(
    readonly scheme: Scheme,
    readonly host: string,
    readonly path: string,
  ) {}

  get origin(): string {
    return `${this.scheme}://${this.host}`;
  }

  toString(): string {
    return this.origin + this.path;
  }
}
