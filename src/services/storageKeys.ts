// Every key the app persists. "token" and "phone" are stored as plain text, the others as JSON.
export const StorageKeys = {
  token: 'token',
  phone: 'phone',
  organizationName: 'organizationName',
  allAreas: 'all_areas',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
