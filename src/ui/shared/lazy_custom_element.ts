/** A module of Ionic's components that defines one element. */
export interface CustomElementModule {
  defineCustomElement(): void;
}

/**
 * Defines a web component kept out of the first screen's code: the first call fetches its module
 * and defines it, later calls share that; a failed fetch rejects and is tried again by the next call.
 */
export function lazyCustomElement(load: () => Promise<CustomElementModule>): () => Promise<void> {
  let definition: Promise<void> | undefined;
  return () => {
    definition ??= load().then(
      (module) => module.defineCustomElement(),
      (error: unknown) => {
        definition = undefined;
        throw error;
      },
    );
    return definition;
  };
}
