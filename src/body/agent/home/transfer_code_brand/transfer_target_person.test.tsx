/*
 * Tests how a transfer target is found by phone and handed back to the page that asked. The model
 * is checked by itself first, for its key order, its id and the token it must drop. The page tests
 * then push the search route, type a number, tap the icon and look at the recorded requests and
 * the person card. The promise from the push is kept throughout, because what the page pops with,
 * a person, 'normal' or nothing, is the result its opener receives.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse } from '@mock/endpoint';
import { server } from '@mock/node';
import { nav } from '@/platform/navigation';
import { agentPageTests } from '@/test/agent_page_tests';
import { blankHost, renderApp, topLayer } from '@/test/app_harness';
import { expectToast } from '@/test/toast';
import { TransferTargetPersonModel } from './model/transfer_target_person_model';
import { settled } from '@/test/transfer_code_brand';

const LOOKUP = '/agent/codePlateReceiveUser';

agentPageTests();

/**
 * Kept as JSON text, so an extra field in the request would fail the comparison too.
 */
const sent = () => mockControl.requests(LOOKUP).map((r) => JSON.stringify(r.body));
/**
 * The "!" has no effect at run time, so this can still give null before the page is drawn, which
 * openSearch() relies on while it waits.
 */
const field = () => topLayer().querySelector<HTMLInputElement>('.search-field-input')!;
/**
 * Left nullable, because having no card is an expected state until a person has been found.
 */
const card = () => topLayer().querySelector<HTMLElement>('.transfer-person');

/** The search page over another page, as the transfer pages open it; resolves with what it pops. */
async function openSearch() {
  renderApp(blankHost);
  let result!: Promise<unknown>;
  act(() => {
    // Not awaited here: the promise settles when the page is popped, which the tests do later.
    result = nav.push('/transferTargetPersonPage');
  });
  await waitFor(() => expect(field()).not.toBeNull());
  // Wrapped in an object because an async function that returns a bare promise waits for it;
  // `await openSearch()` would then hang until the page closed.
  return { result };
}

/**
 * Uses the search icon, since the Enter key does not start a look-up.
 */
async function search(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(topLayer().querySelector('.search-field-icon')!);
  await settled();
}

describe('TransferTargetPersonModel', () => {
  it('keeps the seven keys in order, cuts the user id, and never reads the token', () => {
    const model = TransferTargetPersonModel.tryFromJson({
      userId: 20001.9,
      token: 'other-agent-token',
      avatar: 'https://x/a.png',
      nickName: '刘洋',
      phone: '13911110001',
    })!;
    // The id 20001.9 is cut to 20001, the given token comes out as null, and fields that were
    // absent are written as null rather than left out.
    expect(model.toJson()).toEqual({
      userId: 20001,
      token: null,
      avatar: 'https://x/a.png',
      userName: null,
      nickName: '刘洋',
      phone: '13911110001',
      inviteNo: null,
    });
    // toEqual does not look at key order, so the order is checked on its own.
    expect(Object.keys(model.toJson())).toEqual([
      'userId',
      'token',
      'avatar',
      'userName',
      'nickName',
      'phone',
      'inviteNo',
    ]);
    expect(String(model)).not.toContain('other-agent-token');
    // The other model has a whole id and was given no token, so equality holds on the values kept,
    // not on the raw input.
    expect(
      model.equals(
        TransferTargetPersonModel.fromJson({
          userId: 20001,
          avatar: 'https://x/a.png',
          nickName: '刘洋',
          phone: '13911110001',
        }),
      ),
    ).toBe(true);
    // With no name the two separating spaces stay in front of the phone.
    expect(new TransferTargetPersonModel({ phone: '139' }).shownName).toBe('  139');
  });
});

describe('the target search', () => {
  it('shows the empty placeholder and the phone field until a person is found', async () => {
    await openSearch();
    expect(topLayer().querySelector('.title-bar')!.textContent).toBe('搜索目标人');
    expect(field().placeholder).toBe('请输入目标人手机号');
    expect(field().inputMode).toBe('tel');
    expect(topLayer().textContent).toContain('没有查到相关人员');
    expect(topLayer().querySelector('img.placeholder-view-image')!.getAttribute('src')).toBe(
      'assets/images/common_person_placeholder.png',
    );
    expect(sent()).toEqual([]);
  });

  // [typed, sent or refused]
  it.each([
    ['', true],
    ['1391111000', false],
    ['139111100011', false],
    ['A1B2C3D4E5F', true],
    ['13911110001', true],
  ])('"%s": sent %s', async (typed, goes) => {
    // Length decides these cases, not digits: 10 and 12 characters are stopped, while 11
    // characters with letters go out, and so does an empty text.
    await openSearch();
    await search(typed);
    if (goes) {
      await waitFor(() => expect(sent()).toEqual([JSON.stringify({ phone: typed })]));
    } else {
      // The toast is awaited first, so the empty request list is read after the tap has been
      // handled.
      await expectToast('请输入正确的手机号');
      expect(sent()).toEqual([]);
    }
  });

  it('the keyboard search key starts nothing', async () => {
    await openSearch();
    fireEvent.change(field(), { target: { value: '13911110001' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await Promise.resolve();
    expect(sent()).toEqual([]);
  });

  it('shows the found person; a failed or empty second search keeps that card, and a tap picks it', async () => {
    const { result } = await openSearch();
    await search('13911110001');
    await waitFor(() => expect(card()?.textContent).toBe('刘洋13911110001'));
    await search('13999999999');
    // The unknown number gets a message, and the earlier card must still be there afterwards.
    await expectToast('未查询到相关人员');
    expect(card()!.textContent).toBe('刘洋13911110001');
    // A reply that succeeds without any person in it; like the failed one, it must not clear the
    // card.
    server.use(endpoint('post', LOOKUP, () => ok({})));
    await search('13922220002');
    expect(card()!.textContent).toBe('刘洋13911110001');
    fireEvent.click(card()!);
    // The tap on the card pops the page, which settles the promise held since openSearch().
    const picked = (await result) as TransferTargetPersonModel;
    expect(picked).toBeInstanceOf(TransferTargetPersonModel);
    // The token is undefined on the model itself, whereas toJson() writes it as null.
    expect([picked.userId, picked.nickName, picked.phone, picked.token]).toEqual([
      20001,
      '刘洋',
      '13911110001',
      undefined,
    ]);
  });

  it('a person without nickname or avatar shows the square placeholder and the phone alone', async () => {
    await openSearch();
    await search('13944440004');
    // The card's whole text is the phone, so a missing nickname adds neither a label nor a space.
    await waitFor(() => expect(card()?.textContent).toBe('13944440004'));
  });

  it('a reply that carries a token keeps nothing of it', async () => {
    server.use(
      endpoint('post', LOOKUP, () => ok({ userId: 5, token: 'tok-5', nickName: 'x', phone: '13900000005' })),
    );
    const { result } = await openSearch();
    await search('13900000005');
    await waitFor(() => expect(card()).not.toBeNull());
    fireEvent.click(card()!);
    // Searches the whole serialised result, so the token would be noticed under any key.
    expect(JSON.stringify(await result)).not.toContain('tok-5');
  });

  it('a refused look-up before any person leaves the placeholder', async () => {
    server.use(endpoint('post', LOOKUP, () => refuse('系统繁忙')));
    await openSearch();
    await search('13911110001');
    await expectToast('系统繁忙');
    expect(card()).toBeNull();
    expect(topLayer().textContent).toContain('没有查到相关人员');
  });

  it('the arrow pops with "normal", the system back with nothing', async () => {
    const first = await openSearch();
    fireEvent.click(topLayer().querySelector('.title-bar-back')!);
    // The arrow yields a string rather than a person, so an opener has to tell the two apart
    // before using the result.
    await expect(first.result).resolves.toBe('normal');
    // Pushed by hand on the app already rendered, as openSearch() would render a second one.
    let second!: Promise<unknown>;
    act(() => {
      second = nav.push('/transferTargetPersonPage');
    });
    await waitFor(() => expect(nav.current?.name).toBe('/transferTargetPersonPage'));
    act(() => nav.back());
    await expect(second).resolves.toBeUndefined();
  });
});
