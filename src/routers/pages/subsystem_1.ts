/*
 * Collects the sign-in pages, the web view and the agent tab bar into one map, keyed by component
 * name.
 */
import type { PageMap } from '@/routers/app_router';
import { LoginPage } from '@/body/login/page/login_page';
import { PhoneAuthPage } from '@/body/login/page/phone_auth_page';
import { RegisterPage } from '@/body/login/page/register_page';
import { SetNewPwdPage } from '@/body/login/page/set_new_pwd_page';
import { TabBarPage } from '@/body/agent/main/page/tab_bar_page';
import { WebViewPage } from '@/common/web_view/web_view_page';

/**
 * Shorthand keys: renaming an import renames its key too.
 */
export const pages: PageMap = {
  LoginPage,
  RegisterPage,
  PhoneAuthPage,
  SetNewPwdPage,
  WebViewPage,
  TabBarPage,
};
