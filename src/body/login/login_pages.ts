// The sign-in feature's chunk: registration and password reset (sign-in comes with the entry).
export { PhoneAuthPage } from './page/phone_auth_page';
export { RegisterPage } from './page/register_page';
export { SetNewPwdPage } from './page/set_new_pwd_page';
