// Usage reports: an event id and a label, into the device's call log and the console, never with a credential.
import { record } from './device';
import { redactSecrets } from './redact';

/** Reports one usage event. */
export function reportEvent(eventId: string, label: string | Record<string, unknown> = ''): void {
  const clean = redactSecrets(label);
  record('report', { eventId, label: clean });
  console.info('[usage]', eventId, clean);
}
