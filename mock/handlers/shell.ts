import type { HttpHandler } from 'msw';
import { mockControl } from '../control';
import { endpoint, ok, refuse } from '../endpoint';

// Object-storage settings of both sides and the agent's account figures.
export const shellHandlers: HttpHandler[] = [
  endpoint('get', '/agent/common/getOssConfig', () =>
    mockControl.flag('oss.empty') === '1'
      ? ok(null)
      : ok({ region: 'ap-nanjing', bucketName: 'tandiro-dev-1250000000', domain: 'https://tandiro-dev-1250000000.cos.ap-nanjing.myqcloud.com' }),
  ),
  endpoint('get', '/mms/common/getOssConfig', () =>
    ok({ region: 'ap-nanjing', bucketName: 'tandiro-dev-1250000000', domain: 'https://tandiro-dev-1250000000.cos.ap-nanjing.myqcloud.com' }),
  ),
  endpoint('post', '/agent/my/data', ({ token }) =>
    token
      ? ok({ rate: 0.38, posRate: 0.53, profitAmount: 12890.5, rewardAmount: 320.0, integral: 1200 })
      : refuse('请先登录', 401),
  ),
];
