// The authorisation guides' chunk.
export { AliAuthGuidePage, AuthGuidePage, WxAuthGuidePage } from './page/auth_guide_pages';
