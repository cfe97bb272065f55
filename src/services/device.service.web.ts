import type { DeviceIdentifier } from './device.service.types';

const STORAGE_KEY = 'quon-device-id';

let pageId: string | null = null;

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const crypto = globalThis.crypto;
  if (crypto !== undefined && typeof crypto.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

function newUuid(): string {
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40; // version 4
  b[8] = (b[8] & 0x3f) | 0x80; // RFC 4122 variant
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Browsers expose no hardware identifier, so the web build makes one up once and keeps it in the
 * browser's storage; where storage is refused it lasts for the page's life.
 */
export class DeviceService implements DeviceIdentifier {
  static readonly storageKey = STORAGE_KEY;

  // At hand at once (the storage is synchronous): a request needs no wait for it.
  get id(): string {
    return DeviceService.lookup();
  }

  private static lookup(): string {
    try {
      const storage = globalThis.localStorage;
      const stored = storage.getItem(STORAGE_KEY);
      if (stored !== null && stored !== '') return stored;
      const created = pageId ?? newUuid();
      storage.setItem(STORAGE_KEY, created);
      pageId = created;
      return created;
    } catch {
      pageId ??= newUuid();
      return pageId;
    }
  }
}
