import { Api } from '@/api/api';
import { CodeBrandModel } from '@/body/agent/home/code_brand/model/code_brand_model';
import { stockTabs } from '@/body/agent/shared/controller/stock_controller';
import { CodeBrandController } from './code_brand_controller';

/** The plate tabs "全部", "已绑定", "未绑定". */
export const codeBrandTabs = stockTabs(CodeBrandController, Api.codePlateList, (json) =>
  CodeBrandModel.tryFromJson(json),
);
export const [CodeBrandWholeController, CodeBrandBoundController, CodeBrandUnboundController] = codeBrandTabs;
