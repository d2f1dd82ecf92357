/*
 * Renders the upgrade notice directly from JSON models, without the dialog service, and inspects
 * the resulting DOM. The cases cover what survives of the server's HTML, that taps on its links
 * are cancelled, and which buttons a given model produces.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BuildContextReact } from '../../../do_vurizire/base/navigator/build_context';
import { Navigator } from '../../../do_vurizire/base/navigator/navigator';
import { HomeItemUpgradeModel } from '../home_item_upgrade_model';
import { HomeUpgradeDialogView } from './home_upgrade_dialog';

/**
 * The context holds a bare Navigator with no view attached, which is enough for useBuildContext; a
 * route pushed on it would not be drawn. onClose does nothing, as these tests only check whether
 * the icon is present.
 */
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
    // Checks both sides of the sanitising: the handler and script must be gone from the markup,
    // while the harmless text beside them must survive.
    expect(container.querySelector('.kep-upgrade-text')?.innerHTML).not.toMatch(/onerror|script/);
    expect(screen.getByText('新版')).toBeTruthy();
  });

  it('keeps its text in its box: no image map or popover, and its links lead nowhere', () => {
    const { container } = view({
      title: '通知',
      text:
        '<img usemap="#m" src="/a.png" alt="图"><map name="m"><area href="https://evil.example/area" shape="rect" coords="0,0,99,99"></map>' +
        '<button popovertarget="pp">看</button><div id="pp" popover>登录已失效</div>' +
        '<a href="https://evil.example/a">网页</a><svg><a href="https://evil.example/s"><text>图形</text></a></svg>',
    });
    const text = container.querySelector('.kep-upgrade-text') as HTMLElement;
    // Covers both ends of each pair, the usemap attribute with its map and the popovertarget with
    // its popover, so neither a trigger nor its target may remain.
    expect(text.querySelector('area, map, [usemap], [popover], [popovertarget]')).toBeNull();
    // fireEvent gives false when the tap's default (following the link) was prevented.
    expect([screen.getByText('网页'), screen.getByText('图形')].map((link) => fireEvent.click(link))).toEqual([
      false,
      false,
    ]);
  });

  // Each row gives a model, whether the close icon shows, and the link's text. In the third row
  // canClose is false, so the type 0 button brings no icon, and of the two type 1 buttons only the
  // first, "A", is drawn. The last row's type 2 button produces nothing.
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
    // The close icon is a button too, so it is filtered out by its label; what is left must be the
    // single link button, or nothing when the row says null.
    const buttons = screen.queryAllByRole('button').filter((b) => b.getAttribute('aria-label') !== '关闭');
    expect(buttons.map((b) => b.textContent)).toEqual(link === null ? [] : [link]);
  });
});
