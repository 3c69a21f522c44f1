// The application lists' chunk.
export { IncomingPartsPage } from './page/incoming_parts_page';
