// The team applications chunk: the applications and their member picker.
export { TeamIncomingPartsPage } from './page/team_incoming_parts_page';
export { TeamUserPage } from './page/team_user_page';
