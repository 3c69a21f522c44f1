import type { PageMap } from '../app_router';
import { TabBarPage } from '../../body/agent/main/page/tab_bar_page';

export const pages: PageMap = { TabBarPage };
