// The personal-information chunk: the page, the phone verification and the three change forms.
export { PersonInfoPage } from './page/person_info_page';
export { SetLoginPwdPage } from './page/set_login_pwd_page';
export { SetPayPwdPage } from './page/set_pay_pwd_page';
export { SetPhonePage } from './page/set_phone_page';
export { VerifyPhonePage } from './page/verify_phone_page';
