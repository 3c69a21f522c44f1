// The rates chunk: the rate records and the rate-change requests to answer.
export { AgentRatePage } from './agent_rate/page/agent_rate_page';
export { AgentRateNewsPage } from './agent_rate_news/page/agent_rate_news_page';
