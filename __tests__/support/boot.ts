import { main, mainStaging } from '../../main';
import { resetNavigationReady } from '../../src/layouts/navigation.ref';
import type { HostTransport } from '../../src/services/host/host.transport.types';
import { getIt } from '../../src/utils/service.locator';
import { clearOverlays } from '../../src/widgets/core/overlay.host';
import { MemoryTransport } from './memory.transport';

type Entry = 'main' | 'mainStaging';

/**
 * Starts the module as a host would, through one of its entry points, over the given host link
 * (`undefined`: the platform's own transport).
 */
export function bootWith(
  transport: HostTransport | undefined,
  entry: Entry = 'mainStaging',
): React.ComponentType {
  getIt.reset();
  resetNavigationReady();
  clearOverlays();
  return (entry === 'main' ? main : mainStaging)({ transport });
}

/** Starts the module with an in-memory host link. */
export function boot(entry: Entry = 'mainStaging'): { transport: MemoryTransport; App: React.ComponentType } {
  const transport = new MemoryTransport();
  return { transport, App: bootWith(transport, entry) };
}
