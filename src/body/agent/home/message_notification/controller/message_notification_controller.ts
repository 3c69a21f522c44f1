import { Api } from '@/api/api';
import { PagedList } from '@/common/controllers/paged_list';
import { Controller } from '@/platform/controller';
import { MessageNotificationModel } from '@/body/agent/home/message_notification/model/message_notification_model';

/** The agent's messages, ten at a time; they are only shown, never acted on. */
export class MessageNotificationController extends Controller {
  readonly list = new PagedList<MessageNotificationModel>({
    api: Api.myMessageList,
    params: () => ({}),
    row: (json) => MessageNotificationModel.fromJson(json),
    onChange: () => this.update(),
    withLoading: true,
  });

  get rows(): readonly MessageNotificationModel[] {
    return this.list.rows;
  }

  get pageNum(): number {
    return this.list.pageNum;
  }

  onReady(): void {
    void this.loadData(true);
  }

  loadData(refresh: boolean): Promise<void> {
    return refresh ? this.list.loadNewData() : this.list.loadMoreData();
  }

  loadNewData(): Promise<void> {
    return this.loadData(true);
  }

  loadMoreData(): Promise<void> {
    return this.loadData(false);
  }
}
