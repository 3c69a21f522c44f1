/*
 * Maps the scanner page under its own component name.
 */
import type { PageMap } from '@/routers/app_router';
import { ScannerPage } from '@/body/agent/home/scanner/page/scanner_page';

export const pages: PageMap = { ScannerPage };
