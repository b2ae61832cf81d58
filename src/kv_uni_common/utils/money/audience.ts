// Whose money a page shows, by its query: the member's (member client) or the service center's
// (service-center client).

/** `settype`: 1, as text or number, is the member; any other value, or none, the service center. */
export function settypeIsMember(settype: unknown): boolean {
  return String(settype) === '1';
}

/** `type`: absent or 1 is the member; any other value the service center. */
export function typeIsMember(type: unknown): boolean {
  return type === undefined || String(type) === '1';
}
