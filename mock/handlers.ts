import type { HttpHandler } from 'msw';
import { shellHandlers } from './handlers/shell';

// Each area adds its endpoints here.
export const handlers: HttpHandler[] = [...shellHandlers];
