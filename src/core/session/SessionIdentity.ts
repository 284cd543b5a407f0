/**
 * Which session the app is in. A sign-in begins a new one; a sign-out or a server-side sign-out ends it.
 * Every call remembers the session it was prepared in, so what a call of an earlier session learns (new
 * tokens, the bearer, the club's state) is dropped, whatever order the replies arrive in.
 */
export class SessionIdentity {
  private static instance?: SessionIdentity;

  static get shared(): SessionIdentity {
    return (SessionIdentity.instance ??= new SessionIdentity());
  }

  /** Tests start from a fresh instance. */
  static resetShared(): void {
    SessionIdentity.instance = undefined;
  }

  private current = 0;

  get id(): number {
    return this.current;
  }

  isCurrent(id: number): boolean {
    return id === this.current;
  }

  /** A sign-in starts: calls made from now on belong to it. */
  begin(): number {
    this.current += 1;
    return this.current;
  }

  /** Ends the session when it is still the current one; false when another one has begun since. */
  end(id: number): boolean {
    if (id !== this.current) return false;
    this.current += 1;
    return true;
  }
}
