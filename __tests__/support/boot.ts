import { main, mainStaging } from '../../main';
import { resetNavigationReady } from '../../src/layouts/navigation.ref';
import { getIt } from '../../src/utils/service.locator';
import { clearOverlays } from '../../src/widgets/core/overlay.host';
import { MemoryTransport } from './memory.transport';

/** Starts the module as a host would, through one of its entry points, with an in-memory host link. */
export function boot(entry: 'main' | 'mainStaging' = 'mainStaging'): {
  transport: MemoryTransport;
  App: React.ComponentType;
} {
  getIt.reset();
  resetNavigationReady();
  clearOverlays();
  const transport = new MemoryTransport();
  const App = (entry === 'main' ? main : mainStaging)({ transport });
  return { transport, App };
}
