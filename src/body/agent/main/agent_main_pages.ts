// The agent's main chunk: the tab bar with the pages of its tabs.
export { TabBarPage } from './page/tab_bar_page';
