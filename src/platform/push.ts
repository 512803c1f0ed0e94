import { settings } from '@/config/settings';
import { storage } from './storage';

// The push client's device registration id. Without a push SDK in the build, the id comes from
// a setting or is generated once and kept, so the service still sees a stable device key.
const KEY = 'push_registration_id';

async function registrationId(): Promise<string> {
  if (settings.pushRegistrationId) return settings.pushRegistrationId;
  const kept = await storage.getItem(KEY).catch(() => null);
  if (kept) return kept;
  const made = Array.from({ length: 16 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  storage.setItem(KEY, made).catch(() => undefined);
  return made;
}

/** Delivers the registration id once to the callback. */
export function getRegistrationID(callback: (id: string) => void): void {
  registrationId().then(callback, () => undefined);
}
