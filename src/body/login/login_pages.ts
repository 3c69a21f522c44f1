// The sign-in chunk: sign-in, registration and password reset.
export { LoginPage } from './page/login_page';
export { PhoneAuthPage } from './page/phone_auth_page';
export { RegisterPage } from './page/register_page';
export { SetNewPwdPage } from './page/set_new_pwd_page';
