// The statistics tab and the tiles that other screens reuse.
export { StatisticsPage } from './page/statistics_page';
export { StatisticsController } from './controller/statistics_controller';
export { StatisticsTeamController } from './controller/statistics_team_controller';
export { StatisticsTradeController } from './controller/statistics_trade_controller';
export { StatisticsShopController } from './controller/statistics_shop_controller';
export { StatisticsTextView, type StatisticsTextViewProps } from '@/common/widgets/statistics_text_view';
export { StatisticsTitleView, type StatisticsTitleViewProps } from './view/statistics_title_view';
export { StatisticsChartView, type StatisticsChartViewProps } from './view/statistics_chart_view';
export { StatisticsTradeChart, type StatisticsTradeChartProps } from './view/statistics_trade_chart';
export { StatisticsMerchantView, type StatisticsMerchantViewProps } from './view/statistics_merchant_view';
export { StatisticsTileRow, type StatisticsTile } from './view/statistics_tile_row';
export { StatisticsDottedLine } from './view/statistics_dotted_line';
export { StatisticsTeamModel, TeamAgent, TeamMerchant } from './model/statistics_team_model';
export { StatisticsTradeModel } from './model/statistics_trade_model';
export { TradeModel } from './model/trade_model';
export { ChannelTradeModel } from './model/channel_trade_model';
export { StatisticsShopModel } from './model/statistics_shop_model';
