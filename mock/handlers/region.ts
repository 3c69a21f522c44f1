import type { HttpHandler } from 'msw';
import { endpoint, ok } from '@mock/endpoint';
import { commonAreaTree, lklBankAreaTree, storeAreaTree } from '@mock/seed/region';

// The region picker posts {"company": ...}; the trees do not depend on it here.
export const regionHandlers: HttpHandler[] = [
  endpoint('post', '/agent/common/getCommonAreaCode', () => ok(commonAreaTree)),
  endpoint('post', '/agent/common/getLklBankArea', () => ok(lklBankAreaTree)),
  endpoint('post', '/agent/common/getStoreAreaCode', () => ok(storeAreaTree)),
];
