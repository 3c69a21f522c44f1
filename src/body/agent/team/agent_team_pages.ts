// The sub-agents chunk: the list with its rate setting, and one sub-agent's figures.
export { AgentPage } from './agent/page/agent_page';
export { AgentDetailPage } from './agent_detail/page/agent_detail_page';
