import { Controller } from '@/platform/controller';

/** The shop tab; the tab bar reloads nothing for it. */
export class ShopController extends Controller {}
