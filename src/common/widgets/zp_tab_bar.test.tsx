/*
 * Puts a two-tab bar over a minimal controller and uses draw and reload counters to show what a
 * tap costs: the page being left is not drawn again, and the tapped tab reloads.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabsController } from '@/common/controllers/tabs_controller';
import { ZPTabBar, type TabItem } from './zp_tab_bar';

function counted(name: string) {
  const page = { draws: 0, reloads: 0 };
  function Page() {
    // Counted in the component body, so each run by React adds one, even when the markup comes out
    // the same.
    page.draws++;
    return <p>{name} page</p>;
  }
  const item: TabItem = {
    label: name,
    icon: `${name}.png`,
    selectedIcon: `${name}-on.png`,
    page: Page,
    reload: () => void page.reloads++,
  };
  return { page, item };
}

describe('ZPTabBar', () => {
  it('a tap shows the tapped tab without drawing the page it leaves again', async () => {
    const home = counted('home');
    const data = counted('data');
    const c = new (class extends TabsController {
      readonly items = [home.item, data.item];
    })();
    render(<ZPTabBar controller={c} />);
    screen.getByText('home page');
    const drawn = home.page.draws;

    fireEvent.click(screen.getByText('data'));
    // Awaited because the new page follows the tap in a deferred draw.
    await screen.findByText('data page');
    expect(screen.queryByText('home page')).toBeNull();
    expect(home.page.draws).toBe(drawn);
    // Switching to a tab already counts as one reload.
    expect(data.page.reloads).toBe(1);

    // A tap on the tab shown reloads it; its page redraws from its own controller.
    const shown = data.page.draws;
    fireEvent.click(screen.getByText('data'));
    expect(data.page.reloads).toBe(2);
    expect(data.page.draws).toBe(shown);
  });
});
