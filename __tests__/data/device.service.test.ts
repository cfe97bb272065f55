import DeviceInfo from 'react-native-device-info';

import { DeviceService } from '../../src/services/device.service';
import type { DeviceService as WebDeviceService } from '../../src/services/device.service.web';
import { loadWebLeaf } from '../support/web.leaf';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const loadWebService = (): typeof WebDeviceService =>
  loadWebLeaf<{ DeviceService: typeof WebDeviceService }>('services/device.service.web').DeviceService;

class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('web device identifier', () => {
  it('is a random UUID made once and kept in the browser storage', async () => {
    const storage = new MemoryStorage();
    (globalThis as { localStorage?: unknown }).localStorage = storage;
    const first = new (loadWebService())().id;
    expect(first).toMatch(UUID_V4);
    expect(storage.items.get('quon-device-id')).toBe(first);
    // A new page load reads it back.
    expect(new (loadWebService())().id).toBe(first);
  });

  it('differs between browsers', async () => {
    (globalThis as { localStorage?: unknown }).localStorage = new MemoryStorage();
    const a = new (loadWebService())().id;
    (globalThis as { localStorage?: unknown }).localStorage = new MemoryStorage();
    const b = new (loadWebService())().id;
    expect(a).not.toBe(b);
  });

  it('lasts for the page when storage is refused', async () => {
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    const Service = loadWebService();
    const first = new Service().id;
    expect(first).toMatch(UUID_V4);
    expect(new Service().id).toBe(first);
  });
});

describe('native device identifier', () => {
  it('asks the device information facility on every call', async () => {
    jest
      .mocked(DeviceInfo.getUniqueId)
      .mockResolvedValueOnce('ios-vendor-id')
      .mockResolvedValueOnce('android-id');
    const service = new DeviceService();
    await expect(service.id).resolves.toBe('ios-vendor-id');
    await expect(service.id).resolves.toBe('android-id');
  });
});
