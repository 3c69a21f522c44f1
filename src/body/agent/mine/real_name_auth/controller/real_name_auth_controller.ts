import { Controller } from '@/platform/controller';

/**
 * The controller of the real-name pages. While it is registered it holds what the form last
 * submitted; the in-app web page's electronic-signature step sends those values.
 */
export class RealNameAuthController extends Controller {
  userName = '';
  idNumber = '';
  userPhone = '';
  address = '';
}
