/*
 * Types for `harness_page.mjs`, plain JavaScript, so that TypeScript callers are checked.
 */
import type { Page } from '@playwright/test';

export function bundleEntry(entry: string, options?: { minify?: boolean }): Promise<string>;
export function openHarnessPage(page: Page, url: string, code: string): Promise<void>;
