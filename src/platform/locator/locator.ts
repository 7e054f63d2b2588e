/** A class (abstract or not) used as the key of a registration. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

type Listener = (generation: number) => void;

/**
 * Typed container of lazy singletons. Nothing is built at registration; an entry is built on its
 * first request and kept until `reset()`. The generation counts resets so that a React root keyed
 * by it remounts every view that holds a view model of the old generation.
 */
export class Locator {
  private readonly factories = new Map<ServiceType<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceType<unknown>, unknown>();
  private readonly listeners = new Set<Listener>();
  private _generation = 0;

  get generation(): number {
    return this._generation;
  }

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (this.factories.has(type)) throw new Error(`Locator: ${type.name} is already registered`);
    this.factories.set(type, factory);
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.factories.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`Locator: ${type.name} is not registered`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    return instance;
  }

  /** Drops every instance and every registration; the registrations must be made again. */
  async reset(): Promise<void> {
    this.instances.clear();
    this.factories.clear();
    this._generation += 1;
    for (const listener of [...this.listeners]) listener(this._generation);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The app's one locator. */
export const locator = new Locator();
