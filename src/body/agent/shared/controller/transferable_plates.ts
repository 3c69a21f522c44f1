import { Api } from '@/api/api';
import type { PagedListOptions } from '@/common/controllers/paged_list';
import { CodeBrandNoModel } from '@/body/agent/home/transfer_code_brand/model/code_brand_no_model';

/** The agent's plates that may be handed on: to transfer, or to answer an exchange with. */
export const TRANSFERABLE_PLATES: Omit<PagedListOptions<CodeBrandNoModel>, 'onChange'> = {
  api: Api.codePlateList,
  params: () => ({ contentType: '4' }),
  row: (json) => CodeBrandNoModel.tryFromJson(json),
  withLoading: true,
};
