import { inject } from 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built app as `vite preview` serves it, forwarding the backend paths to dev_backend. */
    appUrl: string;
    /** dev_backend itself, for its test hooks under /__dev/. */
    backendUrl: string;
  }
}

export interface E2eServers {
  appUrl: string;
  backendUrl: string;
}

/** The addresses the global setup started the servers on. */
export function e2eServers(): E2eServers {
  return { appUrl: inject('appUrl'), backendUrl: inject('backendUrl') };
}
