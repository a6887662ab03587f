/*
 * Gives TypeScript callers the type of the helper that is written in JavaScript.
 */
import type { Page } from '@playwright/test';

export function fillPersons(page: Page, count: number, group?: string): Promise<void>;
