import { Api } from '@/api/api';
import { accepted, ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { Tool } from '@/other/tool/tool';
import { HomeModel } from '@/body/agent/home/model/home_model';

/**
 * Asks for the home data and stores the agent's own rates from it (0 for one it lacks): the home
 * and every page that needs the agent's own rate as a floor load it so. Undefined for a refusal
 * (toasted), a reply without data or one of the wrong shape, which store nothing.
 */
export async function loadHomeData(): Promise<HomeModel | undefined> {
  const res = await ApiManager.post(Api.homeData, {});
  if (!accepted(res)) return undefined;
  if (Tool.isEmpty(res.dataMap)) return undefined;
  const model = HomeModel.tryFromJson(res.dataMap);
  if (!model) return undefined;
  appCtrl.updateUserRate(model.rate ?? 0);
  appCtrl.updateUserDeviceRate(model.posRate ?? 0);
  return model;
}
