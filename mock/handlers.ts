import type { HttpHandler } from 'msw';

// Each subsystem adds its endpoints here.
export const handlers: HttpHandler[] = [];
