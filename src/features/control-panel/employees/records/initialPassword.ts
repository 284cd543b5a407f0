const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const INITIAL_PASSWORD_LENGTH = 13;
// The largest multiple of the alphabet's size that fits a byte: bytes at or above it are drawn again,
// so every character is equally likely.
const BYTE_LIMIT = 256 - (256 % ALPHABET.length);

/** Fills the array with random bytes. */
export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => void;

const cryptoBytes: RandomBytes = (bytes) => {
  crypto.getRandomValues(bytes);
};

function randomChar(next: () => number): string {
  for (;;) {
    const b = next();
    if (b < BYTE_LIMIT) return ALPHABET[b % ALPHABET.length];
  }
}

const mixed = (p: string) => /[A-Z]/.test(p) && /[a-z]/.test(p) && /\d/.test(p);

/**
 * A new employee's first password: 13 Latin letters and digits of both cases, drawn afresh for every
 * employee from the system's secure random source. It only travels in the create request; the employee
 * gets a login and password of their own by e-mail later.
 */
export function generateInitialPassword(random: RandomBytes = cryptoBytes): string {
  const pool = new Uint8Array(64);
  let at = pool.length;
  const next = () => {
    if (at >= pool.length) {
      random(pool);
      at = 0;
    }
    return pool[at++];
  };
  for (;;) {
    let password = '';
    while (password.length < INITIAL_PASSWORD_LENGTH) password += randomChar(next);
    // Drawn again until digits and both cases are mixed in, as the back end's password rule expects.
    if (mixed(password)) return password;
  }
}
