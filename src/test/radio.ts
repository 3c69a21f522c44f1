import { fireEvent, getConfig } from '@testing-library/react';

/**
 * Test support: taps the antd-mobile radio holding `target` (its label, or anything in it) until
 * it is checked. The radio's input hears taps through a listener it adds in an effect, which a
 * loaded machine can run a while after the radio is drawn, and a tap before that is lost; a
 * browser runs the effect before a finger can land. Between taps, what React has queued runs.
 */
export async function tapRadio(target: Element): Promise<void> {
  const radio = target.closest('.adm-radio');
  if (!radio) throw new Error('The target is not inside a radio');
  const checked = () => radio.classList.contains('adm-radio-checked');
  const giveUpAt = performance.now() + getConfig().asyncUtilTimeout;
  fireEvent.click(radio);
  while (!checked()) {
    if (performance.now() > giveUpAt) throw new Error(`The radio "${radio.textContent}" took no tap`);
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!checked()) fireEvent.click(radio);
  }
}
