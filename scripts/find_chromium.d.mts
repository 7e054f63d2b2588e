/**
 * Types for the chromium lookup; `env` defaults to the process's environment.
 */
export declare function findChromium(env?: Record<string, string | undefined>): string | undefined;
export declare function chromiumMissingMessage(env?: Record<string, string | undefined>): string;
