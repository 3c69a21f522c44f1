import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { mockControl } from '@mock/control';
import { endpoint, ok, page } from '@mock/endpoint';
import { seedMessages } from '@mock/seed/home';

// Switches:
//   "version.strategy": "0" | "1" | "2" (anything else: no update offered)
//   "version.noUrl": "1" leaves out the package address; "version.empty": "1" answers no data
//   "notice.isPop": the notice's pop-up flag ("1" by default); "notice.empty": "1" answers no data
//   "notice.long": "1" answers a notice whose title and content are far longer than a screen
//   "messages.empty": "1" leaves the message list (and so the notice) empty

function versionReply(side: 'agent' | 'mms') {
  if (mockControl.flag('version.empty') === '1') return ok({});
  const strategy = mockControl.flag('version.strategy');
  if (strategy !== '1' && strategy !== '2')
    return ok({ strategy: '0', version: '2.0.0', updateVersion: '2.0.0' });
  const data: Record<string, string> = {
    strategy,
    version: '2.1.0',
    updateVersion: '2.1.0',
    appDesc: '1. 新增团队交易统计图表\n2. 优化进件流程，支持资料暂存\n3. 修复已知问题，提升稳定性',
  };
  if (mockControl.flag('version.noUrl') !== '1') {
    data.appDownUrl = `https://download.example.com/${side}/quvata-2.1.0.apk`;
  }
  return ok(data);
}

const longNotice = {
  createTime: '2024-06-19 08:00:00',
  // A bilingual title as the back office pastes it in: several lines on a phone.
  title:
    '【重要】关于调整商户结算周期、进件资料要求及分润发放规则的公告 (Important notice: from 1 July 2024 the ' +
    'settlement cycle of POS, MPOS and QR-code merchants, the documents required for onboarding (business ' +
    'licence, ID card of the legal representative, settlement bank card, shop-front and cash-desk photos) and ' +
    'the rules for paying the June profit shares, bonuses and service fees change; every partner must read ' +
    'and confirm this notice before 30 June 2024, 23:59, or withdrawals are paused until it is confirmed)',
  content: Array.from(
    { length: 40 },
    (_, i) => `${i + 1}. 自7月1日起，平台将调整商户结算周期与进件资料要求，请各位合作伙伴提前做好准备。`,
  ).join('\n'),
};

function messages() {
  return mockControl.flag('messages.empty') === '1' ? [] : seedMessages;
}

export const homeHandlers: MockHandler[] = [
  endpoint(Api.checkVersionUpgrade, () => versionReply('agent')),
  endpoint(Api.mmsCheckVersionUpgrade, () => versionReply('mms')),
  endpoint(Api.myMessagePop, () => {
    if (mockControl.flag('notice.empty') === '1') return ok(null);
    const latest = mockControl.flag('notice.long') === '1' ? longNotice : messages()[0];
    return ok({ isPop: mockControl.flag('notice.isPop') ?? '1', msgInfo: latest ?? null });
  }),
  endpoint(Api.myMessageList, (req) => page(messages(), req.body)),
];
