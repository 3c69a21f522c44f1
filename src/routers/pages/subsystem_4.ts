/*
 * Exports an empty page map, so it contributes no pages.
 */
import type { PageMap } from '../app_router';

export const pages: PageMap = {};
