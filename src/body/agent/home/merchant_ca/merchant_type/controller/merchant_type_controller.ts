/*
 * Loads a two-level tree of categories and types, keeps one of each chosen and answers their
 * codes. onReady takes the codes and channel from the route argument and the wizard from the
 * registry before it starts the load, since the request and the preselection depend on them. After
 * that, loads and category taps both end in the keyword filter, which rebuilds the visible types
 * and redraws. The chosen type is held apart from the visible ones, so it may be filtered out of
 * sight and still be the answer.
 */
import { Api } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { readRows } from '@/common/model/read_rows';
import { TextEditController } from '@/common/widgets/text_edit_controller';
import { PayChannel } from '@/other/tool/pay_channel';
import { Controller } from '@/platform/controller';
import { nav, type RouteArg } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { showToast } from '@/platform/toast';
import { MerchantCAController } from '@/body/agent/home/merchant_ca/controller/merchant_ca_controller';
import { MerchantCAType } from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import { MerchantTypeModel } from '@/body/agent/home/merchant_ca/merchant_type/model/merchant_type_model';
import type { MerchantTypeResult } from '@/body/agent/home/merchant_ca/merchant_type/model/merchant_type_route';

/**
 * The merchant-type look-up: the channel's categories on the left, the chosen category's types
 * (filtered by a keyword) on the right; "确定" answers the category's and the type's codes.
 */
export class MerchantTypeController extends Controller<RouteArg<'/merchantTypePage'>> {
  caCtrl: MerchantCAController | undefined;
  readonly searchController = new TextEditController();
  categories: readonly MerchantTypeModel[] = [];
  /**
   * What the right column shows: the chosen category's types after the keyword filter, which need
   * not include chosenType.
   */
  shownTypes: readonly MerchantTypeModel[] = [];
  category: MerchantTypeModel | undefined;
  chosenType: MerchantTypeModel | undefined;
  /**
   * The codes the page was opened with. Taps do not change them, so another load goes back to this
   * preselection.
   */
  mccCode = '';
  mccSuperCode = '';
  /**
   * Used when the argument brings no PayChannel.
   */
  channel = PayChannel.easyPay;

  override onReady(): void {
    this.caCtrl = registry.find(MerchantCAController);
    const arg = this.argument;
    if (typeof arg === 'object' && arg !== null) {
      if (typeof arg.mccCode === 'string' && arg.mccCode !== '') this.mccCode = arg.mccCode;
      if (typeof arg.mccSuperCode === 'string' && arg.mccSuperCode !== '')
        this.mccSuperCode = arg.mccSuperCode;
      if (arg.channel instanceof PayChannel) this.channel = arg.channel;
    }
    void this.loadData();
  }

  /** 2 for a small merchant's wizard, 1 otherwise (a JSON number). */
  get businessScene(): number {
    // Without a wizard in the registry the type is undefined, which gives 1.
    return this.caCtrl?.type === MerchantCAType.small ? 2 : 1;
  }

  async loadData(): Promise<void> {
    await runAction(
      async () => {
        const res = await ApiManager.post(Api.getStoreMcc, {
          company: this.channel.company,
          businessScene: this.businessScene,
        });
        if (!accepted(res)) return;
        const categories = readRows(res.dataList, (json) => MerchantTypeModel.tryFromJson(json));
        // A falsy or empty result leaves the current categories and choice as they are.
        if (!categories || categories.length === 0) return;
        this.categories = categories;
        // An unknown or empty code falls back to the first category. With 54, 58 and 99 loaded,
        // '58' picks the second and 'x' picks 54.
        this.category = this.categories.find((c) => c.value === this.mccSuperCode) ?? this.categories[0];
        const children = this.category?.children ?? [];
        // The type is sought only inside the category just chosen, so that line must come first. A
        // category without children leaves it undefined.
        this.chosenType = children.find((t) => t.value === this.mccCode) ?? children[0];
        this.onSearchContent();
      },
      { loading: true },
    );
  }

  /** The chosen category's types whose label holds the keyword (plain and case-sensitive). */
  onSearchContent(): void {
    const types = this.category?.children ?? [];
    const keyword = this.searchController.text;
    // A type without a label never matches a keyword; it is listed only while the keyword is
    // empty.
    this.shownTypes = keyword === '' ? types : types.filter((t) => t.label?.includes(keyword) === true);
    this.update();
  }

  /** A tap on a category: it becomes the chosen one, with its first type (none without children). */
  onUpdate(category: MerchantTypeModel): void {
    // Compared by code, not by object. A tap on the current category therefore keeps the chosen
    // type instead of resetting it to the first.
    if (this.category?.value === category.value) return;
    this.category = category;
    // Never pair a category with another category's type.
    this.chosenType = category.children?.[0];
    // Applies the keyword still in the box to the new category's types, and also does the redraw.
    this.onSearchContent();
  }

  onUpdateLevel(type: MerchantTypeModel): void {
    if (this.chosenType === type) return;
    this.chosenType = type;
    this.update();
  }

  /**
   * Answers the chosen pair, or shows a toast and stays open when no type is chosen.
   */
  onSure(): void {
    const type = this.chosenType;
    if (!type) return showToast('请选择商户类型');
    const result: MerchantTypeResult = {
      mccSuperCode: this.category?.value,
      mccCode: type.value,
      businScope: type.label,
    };
    // Pops only while this look-up's own route is on top, so a late or repeated call cannot close
    // some other page.
    if (this.route !== undefined && nav.current?.key === this.route.key) nav.pop(result);
  }
}
