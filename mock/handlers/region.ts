import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { endpoint, ok } from '@mock/endpoint';
import { commonAreaTree, lklBankAreaTree, storeAreaTree } from '@mock/seed/region';

// The region picker posts {"company": ...}; the trees do not depend on it here.
export const regionHandlers: MockHandler[] = [
  endpoint(Api.getCommonAreaCode, () => ok(commonAreaTree)),
  endpoint(Api.getLklBankArea, () => ok(lklBankAreaTree)),
  endpoint(Api.getStoreAreaCode, () => ok(storeAreaTree)),
];
