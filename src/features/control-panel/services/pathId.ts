/** A record id for a request path: a whole number in decimal, so an id can never change the path. */
export function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new Error(`not a record id: ${id}`);
  return String(id);
}
