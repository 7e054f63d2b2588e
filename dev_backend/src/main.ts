/*
 * Runs the backend as a process configured by environment variables. Settings are checked before
 * anything starts: a bad one exits with code 2, while a failed start or stop exits with 1.
 */
import { readAllowedOrigins } from './origin_policy';
import { startDevBackend } from './server';

const port = Number(process.env.DEV_BACKEND_PORT ?? 4000);
// 0 is allowed and lets the system pick a free port, which is why the address logged later comes
// from `backend.url`.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`DEV_BACKEND_PORT must be a port number, got "${process.env.DEV_BACKEND_PORT}"`);
  process.exit(2);
}

/**
 * An unset or blank value means no app port.
 */
const appPortText = process.env.APP_PORT?.trim() || undefined;
const appPort = appPortText === undefined ? undefined : Number(appPortText);
if (appPort !== undefined && (!Number.isInteger(appPort) || appPort < 1 || appPort > 65535)) {
  console.error(`APP_PORT must be a port number, got "${appPortText}"`);
  process.exit(2);
}

let allowedOrigins: string[];
try {
  allowedOrigins = readAllowedOrigins(process.env.DEV_BACKEND_ALLOWED_ORIGINS);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(2);
}

try {
  const backend = await startDevBackend({
    port,
    dbPath: process.env.DEV_BACKEND_DB || undefined,
    signingKeyJwk: process.env.DEV_BACKEND_SIGNING_KEY || undefined,
    appPort,
    allowedOrigins,
  });
  console.log(`dev_backend listening on ${backend.url}`);
  const stop = (signal: string) => {
    backend.close().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error(`dev_backend: failed to stop after ${signal}`, e);
        process.exit(1);
      },
    );
  };
  // `once` removes the handler after the first signal, so a second Ctrl+C during a slow stop ends
  // the process at once.
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
} catch (e) {
  console.error('dev_backend failed to start:', e);
  process.exit(1);
}
