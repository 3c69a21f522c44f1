/*
 * Contributes no pages: the exported map has no entries.
 */
import type { PageMap } from '@/routers/app_router';

export const pages: PageMap = {};
