/*
 * Runs the target search from each page that opens it and checks what the opener's target row
 * shows afterwards. Three openers times six cases give eighteen tests, each driving the real pages
 * through clicks and navigation. A case first brings the row to its starting state, with a real
 * pick where a target is needed, then leaves the search in one of three ways and reads the row
 * again. The helpers read the opener from a shared variable, which each test must set before it
 * uses them.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav } from '@/platform/navigation';
import { agentPageTests } from '@/test/agent_page_tests';
import { blankHost, renderApp, topLayer } from '@/test/app_harness';
import { settled } from '@/test/transfer_code_brand';

// Every opener of the target search keeps its target when the search is left by its arrow
// ("normal"), takes the picked person, and drops its target on the system back.

agentPageTests();

// Each opener's target row; the exchange request shows one space between name and phone.
const openers = [
  { route: '/transferCodeBrandPage', row: '.transfer-target-row', text: '.transfer-target-text', gap: '  ' },
  { route: '/transferDevicePage', row: '.transfer-target-row', text: '.transfer-target-text', gap: '  ' },
  { route: '/exchangeCodeBrandPage', row: '.exchange-target-row', text: '.exchange-target-text', gap: ' ' },
] as const;
type Opener = (typeof openers)[number];
let opener: Opener = openers[0];
/**
 * Reads the top page only, so it gives the opener's row only once the search has closed.
 */
const rowText = () => topLayer().querySelector(opener.text)!.textContent;

const LIU = { phone: '13911110001', name: '刘洋' };
const CHEN = { phone: '13922220002', name: '陈静' };
/**
 * With the two-space gap this gives name, two spaces, phone; the exchange page has a gap of one,
 * so the same person reads differently there.
 */
const rowOf = (person: typeof LIU) => `${person.name}${opener.gap}${person.phone}`;

async function openSearch() {
  fireEvent.click(topLayer().querySelector(opener.row)!);
  await waitFor(() => expect(nav.current?.name).toBe('/transferTargetPersonPage'));
  // The route changes before the page is sure to be drawn, so the input is awaited separately;
  // otherwise the next step could find no element.
  await waitFor(() => expect(topLayer().querySelector('.search-field-input')).not.toBeNull());
}

/**
 * Picks a person as a user would: type the phone, search with the icon, then tap the card. The
 * card comes with the search's answer, so it has to be awaited.
 */
async function pick(phone: string) {
  await openSearch();
  fireEvent.change(topLayer().querySelector('.search-field-input')!, { target: { value: phone } });
  fireEvent.click(topLayer().querySelector('.search-field-icon')!);
  const card = await waitFor(() => {
    const found = topLayer().querySelector<HTMLElement>('.transfer-person');
    expect(found).not.toBeNull();
    return found!;
  });
  fireEvent.click(card);
}

const leave: Record<string, () => Promise<void>> = {
  arrow: async () => {
    await openSearch();
    fireEvent.click(topLayer().querySelector('.title-bar-back')!);
  },
  // Always picks the second person, so a case that starts with the first one proves a replacement
  // and not just a kept target.
  card: () => pick(CHEN.phone),
  'system back': async () => {
    await openSearch();
    // Navigation called directly changes what is drawn outside of an event helper, so it needs act
    // around it; the clicks go through fireEvent, which brings its own.
    act(() => nav.back());
  },
};

// [target before, how the search is left, that target, the person shown after (none: "请选择")]
const cases: [string, keyof typeof leave, typeof LIU | undefined, typeof LIU | undefined][] = [
  ['none', 'arrow', undefined, undefined],
  ['none', 'card', undefined, CHEN],
  ['none', 'system back', undefined, undefined],
  ['刘洋', 'arrow', LIU, LIU],
  ['刘洋', 'card', LIU, CHEN],
  ['刘洋', 'system back', LIU, undefined],
];

describe.each(openers)('$route hands the target back', (current) => {
  it.each(cases)('before %s, left by %s', async (_, how, before, after) => {
    // Must come before the first helper call, since openSearch, rowText and rowOf all read this
    // variable.
    opener = current;
    const { route } = current;
    renderApp(blankHost);
    act(() => void nav.push(route));
    await waitFor(() => expect(topLayer().querySelector(current.row)).not.toBeNull());
    await settled();
    if (before) {
      await pick(before.phone);
      await waitFor(() => expect(rowText()).toBe(rowOf(before)));
    }
    // Fixes the starting state, so that an unchanged row after an arrow exit means kept and an
    // empty one after a system back means dropped.
    expect(rowText()).toBe(before ? rowOf(before) : '请选择');
    await leave[how]();
    await waitFor(() => expect(nav.current?.name).toBe(route));
    await waitFor(() => expect(rowText()).toBe(after ? rowOf(after) : '请选择'));
  });
});
