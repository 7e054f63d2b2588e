/*
 * Types the phone settings as read-only Playwright context options for TypeScript importers.
 */
import type { BrowserContextOptions } from 'playwright-core';

export declare const phoneContextOptions: Readonly<BrowserContextOptions>;
