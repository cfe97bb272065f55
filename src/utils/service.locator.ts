// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any signature are keys
export type ServiceType<T> = abstract new (...args: any[]) => T;

type Entry =
  { kind: 'singleton'; instance: unknown } | { kind: 'lazy'; factory: () => unknown; instance?: unknown };

/** Process-wide registry of singletons and lazy singletons, keyed by type. */
export class ServiceLocator {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();
  private readonly order: ServiceType<unknown>[] = [];

  registerSingleton<T>(type: ServiceType<T>, instance: T): T {
    this.add(type, { kind: 'singleton', instance });
    return instance;
  }

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this.add(type, { kind: 'lazy', factory });
  }

  get<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (entry === undefined) throw new Error(`${type.name} is not registered`);
    if (entry.kind === 'lazy' && !('instance' in entry)) entry.instance = entry.factory();
    return entry.instance as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Registration order with each entry's kind and whether it has been built yet. */
  describe(): { name: string; kind: 'singleton' | 'lazy'; built: boolean }[] {
    return this.order.map((type) => {
      const entry = this.entries.get(type) as Entry;
      return { name: type.name, kind: entry.kind, built: entry.kind === 'singleton' || 'instance' in entry };
    });
  }

  /** Forgets every registration; start-up and tests begin from an empty registry. */
  reset(): void {
    this.entries.clear();
    this.order.length = 0;
  }

  private add(type: ServiceType<unknown>, entry: Entry): void {
    if (!this.entries.has(type)) this.order.push(type);
    this.entries.set(type, entry);
  }
}

export const getIt = new ServiceLocator();
