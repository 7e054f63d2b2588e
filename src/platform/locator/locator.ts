import { getLogger } from '../logging/logger';

const log = getLogger('Locator');

/** A class (abstract or not) used as the key of a registration. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

type Listener = (generation: number) => void;

export interface RegistrationOptions<T> {
  /** Runs on the built instance when the locator is reset (a shared view model stops listening). */
  dispose?: (instance: T) => void | Promise<void>;
}

interface Registration {
  factory: () => unknown;
  dispose?: (instance: unknown) => void | Promise<void>;
}

/**
 * Typed container of lazy singletons. Nothing is built at registration; an entry is built on its
 * first request and kept until `reset()`. The generation counts resets so that a React root keyed
 * by it remounts every view that holds a view model of the old generation.
 */
export class Locator {
  private readonly factories = new Map<ServiceType<unknown>, Registration>();
  private readonly instances = new Map<ServiceType<unknown>, unknown>();
  private readonly building = new Set<ServiceType<unknown>>();
  private readonly listeners = new Set<Listener>();
  private _generation = 0;

  get generation(): number {
    return this._generation;
  }

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T, options: RegistrationOptions<T> = {}): void {
    if (this.factories.has(type)) throw new Error(`Locator: ${type.name} is already registered`);
    const dispose = options.dispose;
    this.factories.set(type, { factory, dispose: dispose && ((instance) => dispose(instance as T)) });
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.factories.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const registration = this.factories.get(type);
    if (!registration) throw new Error(`Locator: ${type.name} is not registered`);
    // Two services that build each other would otherwise recurse until the stack overflows.
    if (this.building.has(type)) throw new Error(`Locator: ${type.name} asks for itself while it is being built`);
    this.building.add(type);
    try {
      const instance = registration.factory() as T;
      this.instances.set(type, instance);
      return instance;
    } finally {
      this.building.delete(type);
    }
  }

  /**
   * Drops the built instance of one entry and keeps its registration, so the next request builds
   * it anew. Its dispose step runs; a failing one fails the returned promise.
   */
  async resetLazySingleton<T>(type: ServiceType<T>): Promise<void> {
    const instance = this.instances.get(type);
    if (this.instances.delete(type)) await this.factories.get(type)?.dispose?.(instance);
  }

  /**
   * Drops every instance and every registration; the registrations must be made again. Instances
   * registered with a dispose step are disposed first; a failing one is logged and does not stop
   * the others, nor the reset (an edition switch must go through).
   */
  async reset(): Promise<void> {
    const built = [...this.instances].map(([type, instance]) => ({ instance, dispose: this.factories.get(type)?.dispose }));
    this.instances.clear();
    this.factories.clear();
    for (const { instance, dispose } of built) {
      if (!dispose) continue;
      try {
        await dispose(instance);
      } catch (error) {
        log.error('disposing a service failed during reset', error);
      }
    }
    this._generation += 1;
    for (const listener of Array.from(this.listeners)) listener(this._generation);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The app's one locator. */
export const locator = new Locator();
