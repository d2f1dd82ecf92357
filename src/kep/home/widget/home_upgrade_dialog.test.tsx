import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BuildContextReact } from '../../../do_vurizire/base/navigator/build_context';
import { Navigator } from '../../../do_vurizire/base/navigator/navigator';
import { HomeItemUpgradeModel } from '../home_item_upgrade_model';
import { HomeUpgradeDialogView } from './home_upgrade_dialog';

const view = (json: Record<string, unknown>) =>
  render(
    <BuildContextReact.Provider value={{ navigator: new Navigator() }}>
      <HomeUpgradeDialogView model={HomeItemUpgradeModel.fromJson(json)} onClose={() => {}} />
    </BuildContextReact.Provider>,
  );

describe('the upgrade notice', () => {
  it('shows the server text sanitised', () => {
    const { container } = view({
      title: '升级',
      text: '<p>新版<img src=x onerror="alert(1)"><script>x()</script></p>',
    });
    expect(container.querySelector('.kep-upgrade-text')?.innerHTML).not.toMatch(/onerror|script/);
    expect(screen.getByText('新版')).toBeTruthy();
  });

  it.each([
    [{ canClose: true, buttons: [{ actionType: 1, text: '去看看', action: '' }] }, false, '去看看'],
    [{ canClose: true, buttons: [{ actionType: 0 }] }, true, null],
    [
      { canClose: false, buttons: [{ actionType: 0 }, { actionType: 1, text: 'A' }, { actionType: 1, text: 'B' }] },
      false,
      'A',
    ],
    [{ canClose: true, buttons: [{ actionType: 2, text: 'C' }] }, false, null],
  ])('%j: close icon %s, link %s', (json, closable, link) => {
    view(json);
    expect(screen.queryByRole('button', { name: '关闭' }) !== null).toBe(closable);
    const buttons = screen.queryAllByRole('button').filter((b) => b.getAttribute('aria-label') !== '关闭');
    expect(buttons.map((b) => b.textContent)).toEqual(link === null ? [] : [link]);
  });
});
