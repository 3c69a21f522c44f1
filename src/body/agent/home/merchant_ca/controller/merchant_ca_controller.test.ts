import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse, type Envelope } from '@mock/endpoint';
import { server } from '@mock/node';
import { RESUMABLE, resetMerchantCaStore } from '@mock/seed/merchant_ca';
import { Api } from '@/api/api';
import { PayChannel } from '@/other/tool/pay_channel';
import { Controller } from '@/platform/controller';
import { nav, type Navigator, type RouteType } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { watchRequests } from '@/test/requests';
import { expectToast } from '@/test/toast';
import { HomeController } from '@/body/agent/home/controller/home_controller';
import {
  MerchantCAProgress as P,
  MerchantCAType,
} from '@/body/agent/home/merchant_ca/model/merchant_ca_type';
import { MerchantCAController, type StepSlot } from './merchant_ca_controller';

const INIT = '/agent/merchant/app/initMerInfo';
const DETAIL = '/agent/merchant/company/detail';
const REMOVE = '/agent/merchant/app/removeInitMerInfo';
const SAVE = '/agent/merchant/app/add';

/**
 * The bodies the mock server recorded for one path; an empty list therefore shows that no such
 * request was sent.
 */
const bodies = (path: string) => mockControl.requests(path).map((r) => r.body as Record<string, unknown>);

/** The wizard on top of a page, its controller built for its route as the page would. */
function open(argument?: unknown): MerchantCAController {
  // The cast lets a test pass an argument of any shape, including ones the typed route would
  // reject at compile time.
  const anyNav = nav as unknown as Navigator<Record<string, RouteType>>;
  // A page below the wizard is needed so that closing has somewhere to return to, which the
  // leaving tests check.
  void anyNav.replaceAll('/tabBarPage');
  void anyNav.push('/merchantCAPage', argument);
  // The ready hook has not run at this point. Tests that need the automatic start call markReady;
  // the others call loadMerchantInfo themselves and so control the number of fetches.
  return registry.obtain(MerchantCAController, nav.current);
}

/** Counts the wizard's redraws. */
function redraws(c: Controller): () => number {
  let count = 0;
  c.subscribe(() => count++);
  return () => count;
}

/** A step controller standing in a slot, counting its refreshes. */
class FakeStep extends Controller {
  /**
   * Grows over the whole test and is not cleared between moves, so expectations are cumulative.
   */
  reloads = 0;
  reload(): void {
    this.reloads++;
  }
}

/** A handler whose reply waits until the test releases it. */
function deferred(path: string, reply: Envelope) {
  // The promise runs its executor at once, so release is set before the function returns; the
  // compiler cannot see that, hence the assertion.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits for the gate and then yields the reply. The request is already
  // recorded while it hangs, so a test can wait for it to arrive before releasing.
  server.use(endpoint('post', path, async () => (await gate, reply)));
  return release;
}

let homeReloads: ReturnType<typeof vi.spyOn>;
let network: ReturnType<typeof watchRequests>;

beforeEach(() => {
  // Restores the seed so that created ids are predictable: the first creation in a test gives
  // 6001.
  resetMerchantCaStore();
  // Stubbed on the prototype, so it also catches a home controller the wizard creates itself, and
  // no home request is sent.
  homeReloads = vi.spyOn(HomeController.prototype, 'onHomeData').mockResolvedValue();
  network = watchRequests();
});

// A wizard left open would drop its draft while the next test runs: close it here and let its
// removal land first.
afterEach(async () => {
  nav.reset();
  await network.answered();
});

describe('reading the argument', () => {
  // The defaults must survive missing and empty values alike. The two delicate rows are the id 0,
  // which counts as an id and becomes "0", and enabled false, which must not be taken for an
  // absent value.
  it.each([
    [
      'no argument',
      undefined,
      { type: 'small', progress: 'legal', channel: 'easyPay', id: '', enabled: true },
    ],
    ['an empty map', {}, { type: 'small', progress: 'legal', channel: 'easyPay', id: '', enabled: true }],
    [
      'empty values',
      { type: null, progress: undefined, merchantId: '', channel: null, enabled: null },
      { type: 'small', progress: 'legal', channel: 'easyPay', id: '', enabled: true },
    ],
    [
      'the id 0',
      { merchantId: 0 },
      { type: 'small', progress: 'legal', channel: 'easyPay', id: '0', enabled: true },
    ],
    [
      'a numeric id and "enabled" false',
      { merchantId: 5001, enabled: false },
      { type: 'small', progress: 'legal', channel: 'easyPay', id: '5001', enabled: false },
    ],
    [
      'all five keys',
      {
        type: MerchantCAType.individual,
        progress: P.businessPlace,
        merchantId: '5104',
        channel: PayChannel.lklPay,
        enabled: true,
      },
      { type: 'individual', progress: 'businessPlace', channel: 'lklPay', id: '5104', enabled: true },
    ],
  ])('%s', (_, argument, expected) => {
    const c = open(argument);
    // Read with the route, before any frame or ready hook.
    expect({
      type: c.type.name,
      progress: c.progress.name,
      channel: c.channel.name,
      id: c.merchantId,
      enabled: c.enabled,
    }).toEqual(expected);
  });
});

describe('starting', () => {
  it('a new application redraws at once, then creates one and keeps its id without a redraw', async () => {
    const c = open({ type: MerchantCAType.individual, channel: PayChannel.lklPay, enabled: true });
    const count = redraws(c);
    c.markReady();
    expect(count()).toBe(1);
    // Joins the creation that markReady started instead of sending another, because initMerchant
    // returns the pending promise. That is why one INIT body is expected below.
    await c.initMerchant();
    expect(bodies(INIT)).toEqual([{ company: 'lakala' }]);
    expect(c.merchantId).toBe('6001');
    expect(count()).toBe(1);
    expect(bodies(DETAIL)).toEqual([]);
  });

  // Each of these replies is accepted by the server, but idText turns a missing or null id into
  // "", and the controller then keeps nothing.
  it.each([
    ['data without an id', ok({})],
    ['no data', ok(null)],
    ['a null id', ok({ merchantId: null })],
  ])('a creation reply with %s leaves the id empty', async (_, reply) => {
    server.use(endpoint('post', INIT, () => reply));
    const c = open({ channel: PayChannel.lklPay });
    c.markReady();
    await c.initMerchant();
    expect(c.merchantId).toBe('');
  });

  it('a refused creation shows its message and leaves the id empty', async () => {
    mockControl.fail(INIT, 'refused');
    mockControl.set('refused.msg', '进件额度不足');
    const c = open({});
    c.markReady();
    await c.initMerchant();
    await expectToast('进件额度不足');
    expect(c.merchantId).toBe('');
  });

  it('a resumed application fetches its record with the id as text, and the shown step refills', async () => {
    // The seed's ids carry the server step in their offset: easypay + 4 is 5104, whose record has
    // step "4".
    const c = open({
      merchantId: RESUMABLE.easypay + 4,
      progress: P.businessPlace,
      channel: PayChannel.easyPay,
    });
    const place = new FakeStep();
    c.attach('placeCtrl', place);
    const count = redraws(c);
    await c.loadMerchantInfo();
    expect(bodies(DETAIL)).toEqual([{ company: 'easypay', merchantId: '5104' }]);
    expect(bodies(INIT)).toEqual([]);
    expect(c.caModel?.step).toBe('4');
    // One redraw and one refill, both from the onUpdate that follows the stored record.
    expect([count(), place.reloads]).toEqual([1, 1]);
  });

  it.each([
    ['no data', 'noData' as const, undefined],
    ['a refusal', 'refused' as const, '系统繁忙,请稍后重试'],
  ])('a detail reply with %s keeps the record and redraws nothing', async (_, kind, message) => {
    const c = open({ merchantId: RESUMABLE.easypay + 2 });
    // The first load succeeds, so a record is held when the second one fails. With a record held
    // the controller skips withoutRecord, which would otherwise redraw.
    await c.loadMerchantInfo();
    const held = c.caModel;
    mockControl.fail(DETAIL, kind);
    const count = redraws(c);
    expect(await c.loadMerchantInfo()).toBe(false);
    // Compares identity: the very same record object must remain, not an equal copy.
    expect(c.caModel).toBe(held);
    expect(count()).toBe(0);
    if (message) await expectToast(message);
  });

  it('an unreadable record is not taken', async () => {
    // The reply is accepted and has data, but tryFromJson yields no model for it, so the load
    // counts as unread.
    server.use(endpoint('post', DETAIL, () => ok({ step: 3, legalPerson: '张伟' })));
    const c = open({ merchantId: '5001' });
    expect(await c.loadMerchantInfo()).toBe(false);
    expect(c.caModel).toBeUndefined();
  });
});

describe('the shown step', () => {
  // Only businessInfo depends on the merchant type: a small merchant gets its own view, the other
  // two share one. Applying for and signing the contract also share a view.
  it.each([
    [P.legal, MerchantCAType.small, 'MerchantLegalView'],
    [P.businessInfo, MerchantCAType.small, 'SmallBusinessInfoView'],
    [P.businessInfo, MerchantCAType.enterprise, 'MerchantBusinessInfoView'],
    [P.businessInfo, MerchantCAType.individual, 'MerchantBusinessInfoView'],
    [P.settlementAccount, MerchantCAType.small, 'MerchantSettlementAccountView'],
    [P.settlementRate, MerchantCAType.small, 'MerchantSettlementRateView'],
    [P.businessPlace, MerchantCAType.small, 'MerchantBusinessPlaceView'],
    [P.infoConfirm, MerchantCAType.small, 'MerchantInfoConfirmView'],
    [P.applyContract, MerchantCAType.small, 'MerchantApplyContractView'],
    [P.signContract, MerchantCAType.small, 'MerchantApplyContractView'],
    [P.submitInput, MerchantCAType.small, 'MerchantSubmitInputView'],
  ])('%s of a %s merchant shows %s', (progress, type, view) => {
    expect(open({ progress, type }).onContent()).toBe(view);
  });

  it('refreshes only the controller in the shown step’s slot; the submission has none', () => {
    const c = open({});
    const slots: [StepSlot, FakeStep][] = (
      [
        'legalCtrl',
        'businessCtrl',
        'accountCtrl',
        'rateCtrl',
        'placeCtrl',
        'confirmCtrl',
        'contractCtrl',
      ] as const
    ).map((slot) => [slot, new FakeStep()]);
    for (const [slot, step] of slots) c.attach(slot, step);
    const refreshed = () => slots.filter(([, s]) => s.reloads > 0).map(([slot]) => slot);
    // The counters accumulate, so each row lists the slots refreshed so far, in slot order and not
    // in visiting order. The submitInput row repeats the one before it because that step has no
    // slot.
    for (const [progress, expected] of [
      [P.settlementRate, ['rateCtrl']],
      [P.signContract, ['rateCtrl', 'contractCtrl']],
      [P.submitInput, ['rateCtrl', 'contractCtrl']],
      [P.legal, ['legalCtrl', 'rateCtrl', 'contractCtrl']],
    ] as const) {
      c.onProgress(progress);
      expect(refreshed()).toEqual(expected);
    }
  });
});

describe('editable steps', () => {
  // A step is open when its value is at most the server's step. Without a record that step is 0,
  // so only legal passes; with "2" the values 0, 1 and 2 pass.
  it.each([
    ['no record', undefined, ['legal']],
    ['step "2"', 2, ['legal', 'businessInfo', 'settlementAccount']],
    [
      'step "6"',
      6,
      [
        'legal',
        'businessInfo',
        'settlementAccount',
        'settlementRate',
        'businessPlace',
        'infoConfirm',
        'applyContract',
      ],
    ],
  ])('%s allows %j', async (_, step, allowed) => {
    const c = open({
      merchantId: step === undefined ? undefined : RESUMABLE.lakala + step,
      channel: PayChannel.lklPay,
    });
    // Loading without an id would start a creation, so the case with no record skips it.
    if (step !== undefined) await c.loadMerchantInfo();
    expect(P.values.filter((p) => c.isEditStep(p)).map((p) => p.name)).toEqual(allowed);
  });

  it('the drawer’s jump shows the step from the record held, forward included', async () => {
    const c = open({ merchantId: RESUMABLE.easypay + 3 });
    await c.loadMerchantInfo();
    const count = redraws(c);
    c.onProgress(P.settlementRate);
    expect([c.progress, c.onContent(), count()]).toEqual([P.settlementRate, 'MerchantSettlementRateView', 1]);
    // The single fetch is the explicit load above; the jump itself adds none.
    expect(bodies(DETAIL)).toHaveLength(1);
  });
});

describe('moving by a step’s action', () => {
  // [shown, target, server step, fetched again, the view then on screen] (an enterprise merchant)
  const MOVES: [P, P, number, boolean, string][] = [
    [P.legal, P.businessInfo, 0, true, 'MerchantBusinessInfoView'],
    [P.legal, P.businessInfo, 5, true, 'MerchantBusinessInfoView'],
    [P.businessInfo, P.legal, 1, false, 'MerchantLegalView'],
    [P.businessInfo, P.settlementAccount, 1, true, 'MerchantSettlementAccountView'],
    [P.settlementAccount, P.businessInfo, 2, false, 'MerchantBusinessInfoView'],
    [P.settlementRate, P.settlementAccount, 3, false, 'MerchantSettlementAccountView'],
    [P.settlementRate, P.businessPlace, 3, true, 'MerchantBusinessPlaceView'],
    [P.businessPlace, P.infoConfirm, 4, true, 'MerchantInfoConfirmView'],
    [P.infoConfirm, P.businessPlace, 5, false, 'MerchantBusinessPlaceView'],
    [P.infoConfirm, P.signContract, 5, false, 'MerchantApplyContractView'],
    [P.applyContract, P.legal, 6, false, 'MerchantLegalView'],
    [P.signContract, P.submitInput, 7, false, 'MerchantSubmitInputView'],
    [P.submitInput, P.legal, 8, false, 'MerchantLegalView'],
    [P.settlementRate, P.settlementRate, 3, false, 'MerchantSettlementRateView'],
  ];

  // A fetch needs a target beyond the shown step and no later than infoConfirm. Going from
  // infoConfirm to signContract is forward but past that limit, and settlementRate to itself is
  // not forward, so neither fetches.
  it.each(MOVES)(
    '%s → %s at server step %d: fetched %s, shows %s',
    async (shown, target, step, fetched, view) => {
      const c = open({
        merchantId: RESUMABLE.easypay + step,
        progress: shown,
        type: MerchantCAType.enterprise,
      });
      await c.loadMerchantInfo();
      const slot = MerchantCAController.slotOf(target);
      const targetStep = new FakeStep();
      // The target submitInput has no slot, so there is no step controller to attach or to count.
      if (slot) c.attach(slot, targetStep);
      const count = redraws(c);
      await c.onUpdateProgress(target);
      // The load that opened the test is the first request, so a move that fetches makes two.
      expect(bodies(DETAIL)).toHaveLength(fetched ? 2 : 1);
      expect(c.progress).toBe(target);
      expect(c.onContent()).toBe(view);
      // A successful forward fetch redraws inside loadMerchantInfo, and onUpdateProgress must not
      // redraw again; other moves redraw once directly.
      expect(count()).toBe(1);
      if (slot) expect(targetStep.reloads).toBe(1);
    },
  );

  it.each([
    ['fails', 'refused' as const],
    ['brings no data', 'noData' as const],
  ])('when the forward fetch %s, the target step still shows, from the record held', async (_, kind) => {
    const c = open({
      merchantId: RESUMABLE.easypay + 1,
      progress: P.businessInfo,
      type: MerchantCAType.small,
    });
    await c.loadMerchantInfo();
    const held = c.caModel;
    const account = new FakeStep();
    c.attach('accountCtrl', account);
    // Set after the first load, so the wizard holds a record when the fetch for the next step goes
    // wrong.
    mockControl.fail(DETAIL, kind);
    const count = redraws(c);
    await c.onUpdateProgress(P.settlementAccount);
    expect([c.progress, c.onContent(), c.caModel]).toEqual([
      P.settlementAccount,
      'MerchantSettlementAccountView',
      held,
    ]);
    // loadMerchantInfo redraws nothing here because a record is held; the one redraw comes from
    // onUpdateProgress after it returned false.
    expect([count(), account.reloads]).toEqual([1, 1]);
  });
});

describe('saving a step', () => {
  const save = (c: MerchantCAController) =>
    c.saveStep(Api.addLegalPersonInfo, { legalPerson: '张伟' }, P.businessInfo);

  it('sends the channel, the kind as a number and the id as text, keeps the reply’s id and moves on', async () => {
    // Answers with a different id from the created 6001, to show that the save's id replaces it:
    // 6001 goes out in the save and 7001 in the fetch that follows.
    server.use(endpoint('post', SAVE, () => ok({ merchantId: 7001 })));
    const c = open({ type: MerchantCAType.individual, channel: PayChannel.lklPay });
    c.markReady();
    await c.initMerchant();
    expect(await save(c)).toBe(true);
    expect(bodies(SAVE)).toEqual([
      { company: 'lakala', merType: 1, merchantId: '6001', legalPerson: '张伟' },
    ]);
    expect(c.merchantId).toBe('7001');
    expect(c.progress).toBe(P.businessInfo);
    // The forward move fetched the record under the id the save gave.
    expect(bodies(DETAIL)).toEqual([{ company: 'lakala', merchantId: '7001' }]);
  });

  it('a reply without an id keeps the id; a refusal shows its message and stays', async () => {
    server.use(endpoint('post', SAVE, () => ok(null)));
    const c = open({ merchantId: RESUMABLE.easypay });
    expect(await save(c)).toBe(true);
    expect(c.merchantId).toBe(String(RESUMABLE.easypay));
    server.use(endpoint('post', SAVE, () => refuse('身份证号格式错误')));
    // The accepted save moved the wizard on to businessInfo. It is put back on legal so that
    // staying there after the refusal can be seen.
    c.onProgress(P.legal);
    expect(await save(c)).toBe(false);
    await expectToast('身份证号格式错误');
    expect(c.progress).toBe(P.legal);
  });

  it('waits for a pending creation and sends its id', async () => {
    const release = deferred(INIT, ok({ merchantId: 6500 }));
    server.use(endpoint('post', SAVE, () => ok({ merchantId: 6500 })));
    const c = open({});
    c.markReady();
    // Not awaited yet: the save cannot finish before the creation is released, so awaiting it here
    // would hang the test.
    const saving = save(c);
    await waitFor(() => expect(bodies(INIT)).toHaveLength(1));
    // The creation has reached the server and is unanswered, so a save sent now would carry an
    // empty id.
    expect(bodies(SAVE)).toEqual([]);
    release();
    await saving;
    expect(bodies(SAVE).map((b) => b.merchantId)).toEqual(['6500']);
  });

  it('a late creation reply never replaces the id a save has set', async () => {
    // Leaves the wizard ready but without an id and with no creation pending, the only state in
    // which an upload starts a creation beside a running save.
    mockControl.fail(INIT, 'refused');
    const c = open({});
    c.markReady();
    await c.initMerchant();
    mockControl.reset();
    const releaseSave = deferred(SAVE, ok({ merchantId: 7002 }));
    const releaseInit = deferred(INIT, ok({ merchantId: 6600 }));
    const saving = save(c);
    await waitFor(() => expect(bodies(SAVE)).toHaveLength(1));
    // A photo upload retries the creation while the save is on its way.
    const upload = c.uploadMerchantId();
    await waitFor(() => expect(bodies(INIT)).toHaveLength(1));
    // The order matters: the save's 7002 is stored first, then the creation answers with 6600,
    // which initMerchant discards because an id is already held.
    releaseSave();
    await saving;
    releaseInit();
    expect(await upload).toBe('7002');
    expect(c.merchantId).toBe('7002');
  });
});

describe('the id for a photo upload', () => {
  it('retries a failed creation once and uploads under the new id', async () => {
    mockControl.fail(INIT, 'refused');
    const c = open({});
    c.markReady();
    await c.initMerchant();
    mockControl.reset();
    expect(await c.uploadMerchantId()).toBe('6001');
    // The reset above also cleared the recorded requests, so the one counted here is the retry.
    expect(bodies(INIT)).toHaveLength(1);
  });

  it('still without an id, refuses the upload with the upload’s failure text', async () => {
    mockControl.fail(INIT, 'noData');
    const c = open({});
    c.markReady();
    await c.initMerchant();
    expect(await c.uploadMerchantId()).toBeUndefined();
    // Without a reset both creations are counted: the one at the start and the single retry. The
    // upload does not try a third time.
    expect(bodies(INIT)).toHaveLength(2);
    await expectToast('上传失败,稍后重试');
  });

  it('waits for the creation under way', async () => {
    const release = deferred(INIT, ok({ merchantId: 6700 }));
    const c = open({});
    c.markReady();
    // Asked for while the creation is unanswered; uploadMerchantId waits for that promise and
    // finds the id set, so it sends no creation of its own.
    const id = c.uploadMerchantId();
    release();
    expect(await id).toBe('6700');
    expect(bodies(INIT)).toHaveLength(1);
  });
});

describe('leaving', () => {
  it('the system back drops this visit’s draft quietly and reloads the home data; the page below stays', async () => {
    const c = open({ channel: PayChannel.lklPay });
    // After closing, the removal only looks for an existing home controller and creates none, so
    // one has to be registered on the page below for the reload to happen.
    registry.obtain(HomeController, nav.routes[0]);
    c.markReady();
    await c.initMerchant();
    nav.back();
    expect(nav.routes.map((r) => r.name)).toEqual(['/tabBarPage']);
    await waitFor(() => expect(bodies(REMOVE)).toEqual([{ company: 'lakala', merchantId: '6001' }]));
    await waitFor(() => expect(homeReloads).toHaveBeenCalledTimes(1));
    // The question whether to stop belongs to the back arrow; the system back must not leave a
    // dialog over the page below.
    expect(document.querySelector('.zp-alert-card')).toBeNull();
  });

  it('a draft whose creation answers after the wizard closed is dropped when the id arrives', async () => {
    const release = deferred(INIT, ok({ merchantId: 6800 }));
    const c = open({});
    c.markReady();
    // Makes sure the creation is on its way before the wizard closes. At closing there is no id to
    // remove yet, so the removal has to come from the creation's own reply.
    await waitFor(() => expect(bodies(INIT)).toHaveLength(1));
    nav.back();
    release();
    await waitFor(() => expect(bodies(REMOVE)).toEqual([{ company: 'easypay', merchantId: '6800' }]));
  });

  // In the refused case no record is held, so it is the id given at opening that lets the back
  // arrow close without asking.
  it.each([
    ['opened with an id whose record failed to load', { merchantId: '5001' }, 'refused' as const],
    ['opened with an id and its record', { merchantId: String(RESUMABLE.easypay) }, undefined],
  ])('%s: the back arrow and the system back close it, removing nothing', async (_, argument, kind) => {
    if (kind) mockControl.fail(DETAIL, kind);
    const c = open(argument);
    await c.loadMerchantInfo();
    c.onBack();
    expect(nav.routes.map((r) => r.name)).toEqual(['/tabBarPage']);
    // Opened a second time because the first wizard is gone: onBack closed that one, and nav.back
    // has to be tried on its own.
    const again = open(argument);
    await again.loadMerchantInfo();
    nav.back();
    expect(nav.routes.map((r) => r.name)).toEqual(['/tabBarPage']);
    // Waits for requests still under way, since a removal sent late would otherwise escape the
    // check for none.
    await network.answered();
    expect(bodies(REMOVE)).toEqual([]);
  });

  // The created id is still held and the record is missing, so only the accepted save keeps the
  // draft from being removed.
  it('after a save nothing is removed, even when the record did not load', async () => {
    mockControl.fail(DETAIL, 'refused');
    server.use(endpoint('post', SAVE, () => ok(null)));
    const c = open({});
    c.markReady();
    await c.initMerchant();
    await c.saveStep(Api.addLegalPersonInfo, {}, P.businessInfo);
    expect(c.caModel).toBeUndefined();
    c.onBack();
    expect(nav.routes.map((r) => r.name)).toEqual(['/tabBarPage']);
    await network.answered();
    expect(bodies(REMOVE)).toEqual([]);
  });

  // The id is still empty, so the draft does not count as removable when the wizard closes.
  it('a failed creation leaves nothing to remove: the system back sends nothing', async () => {
    mockControl.fail(INIT, 'refused');
    const c = open({});
    c.markReady();
    await c.initMerchant();
    nav.back();
    await network.answered();
    expect(bodies(REMOVE)).toEqual([]);
  });

  it('the removal reloads the registered home controller, creating one when none is there', async () => {
    const c = open({});
    c.markReady();
    await c.initMerchant();
    await c.delMerchantInfo();
    // The wizard is still open when the home data is reloaded, so it obtains a home controller for
    // its own route although none was registered.
    expect(homeReloads).toHaveBeenCalledTimes(1);
    expect(c.merchantId).toBe('');
    expect(nav.routes.map((r) => r.name)).toEqual(['/tabBarPage']);
    await network.answered();
    // The id is cleared before the wizard closes. Otherwise its close hook would find a removable
    // draft and send a second removal.
    expect(bodies(REMOVE)).toHaveLength(1);
  });
});
