/*
 * Runs HTML samples through the sanitiser and checks what is left, mostly by matching the output
 * string, and by parsing it back into an element where counts or links matter. The last test feeds
 * sanitised output to the link lookup, so it covers both functions in the order a view uses them.
 * Sanitised texts are cached by their full input for the module's lifetime, so a repeated sample
 * would be answered from that cache.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeServerHtml, serverHtmlLink } from './server_html';

describe('server HTML', () => {
  it('keeps http(s) links and pictures and drops script, handlers and other schemes', () => {
    const html = sanitizeServerHtml(
      '<p onclick="x()">好<script>alert(1)</script></p><a href="javascript:alert(1)">a</a><a href="https://x.cn/p" target="_top">b</a>' +
        '<img src="data:image/png;base64,AAAA"><img src="/api/shop/img/detail/1-intro.svg"><img src="https://x.cn/1.png">',
    );
    // The pattern is tested against the whole output, visible text included, so the sample's own
    // text must avoid these words.
    expect(html).not.toMatch(/script|onclick|javascript|data:|target/);
    expect(html).toContain('href="https://x.cn/p"');
    expect(html).toContain('src="/api/shop/img/detail/1-intro.svg"');
    expect(html).toContain('src="https://x.cn/1.png"');
  });

  // What could move the app's document or paint over the app, and what of it must be gone.
  it.each([
    [
      'an image map',
      '<img usemap="#m" src="/a.png"><map name="m"><area href="https://evil.example/area" shape="rect" coords="0,0,99,99"></map>',
      /usemap|<map|<area|evil/,
    ],
    [
      'a popover and its button',
      '<button popovertarget="pp" popovertargetaction="show">看</button><div id="pp" popover style="inset:0;width:100vw;height:100vh">登录已失效</div>',
      /popover/,
    ],
    ['a dialog', '<dialog open>登录已失效</dialog>', /dialog/],
    [
      'a button that opens a modal dialog',
      '<button commandfor="d" command="show-modal">看</button><dialog id="d">x</dialog>',
      /command|dialog/,
    ],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', /meta|evil/],
    ['a base address', '<base href="https://evil.example/"><a href="p">p</a>', /base|evil/],
    [
      'a form and its submit addresses',
      '<form action="https://evil.example"><button formaction="https://evil.example">f</button><input type="image" formaction="x"></form>',
      /form|input|evil/,
    ],
    [
      'a framed or embedded page',
      '<iframe src="https://evil.example"></iframe><object data="x"></object><embed src="x">',
      /evil|object|embed/,
    ],
    [
      'an SVG link of another scheme',
      '<svg><a xlink:href="javascript:top.location=1"><text>t</text></a></svg>',
      /javascript/,
    ],
    ['an animated SVG link', '<svg><a><set attributeName="href" to="https://evil.example"/></a></svg>', /set|evil/],
    [
      'a srcset with a data: candidate',
      '<img src="/a.png" srcset="/a2.png 2x, data:image/png;base64,AAAA 3x">',
      /srcset|data:/,
    ],
    [
      'a srcset with a javascript: candidate',
      '<picture><source srcset="javascript:alert(1)"><img src="/a.png"></picture>',
      /javascript/,
    ],
    ['a srcset of another scheme', '<img srcset="ftp://x.cn/a.png 1x">', /srcset|ftp/],
  ])('drops %s', (_name, payload, gone) => {
    // Several patterns also name the address or its host, so a tag that is dropped while its
    // address stays behind still fails.
    expect(sanitizeServerHtml(payload)).not.toMatch(gone);
  });

  // Counterpart to the dropped srcsets above: one bad candidate removes the whole attribute, but
  // here both addresses pass once their descriptors are split off, so the value stays unchanged.
  it('keeps a srcset of web addresses', () => {
    const html = '<img src="/a.png" srcset="/a2.png 2x, https://x.cn/a3.png 3x">';
    expect(sanitizeServerHtml(html)).toContain('srcset="/a2.png 2x, https://x.cn/a3.png 3x"');
  });

  it('draws a long text bounded, its start kept', () => {
    // This makes 2,003 elements in about 17,000 characters, so only the element limit applies. The
    // div, the h3 and 749 paragraphs of two elements each make exactly 1,500.
    const html = sanitizeServerHtml(`<div><h3>开头</h3>${'<p>段落<b>字</b></p>'.repeat(1_000)}</div><p>结尾</p>`);
    const box = document.createElement('div');
    box.innerHTML = html;
    expect(box.querySelector('h3')?.textContent).toBe('开头');
    expect(box.getElementsByTagName('*').length).toBe(1_500);
    // The closing paragraph follows the div, not the cut paragraph, so this covers the climb that
    // removes the later siblings of ancestors.
    expect(box.textContent).not.toContain('结尾');
    // One element never meets the element limit, so the character limit must act: 150,000
    // characters are read, and the closing tag brings the output to 150,004.
    expect(sanitizeServerHtml(`<p>${'字'.repeat(400_000)}</p>`).length).toBeLessThan(160_000);
  });

  it('finds the link a tap is on: an absolute web address, another link, or none', () => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeServerHtml(
      '<a href="https://x.cn/p"><b>web</b></a><a href="/">app</a><a href="#top">hash</a>' +
        '<svg><a href="https://x.cn/s"><text>svg</text></a><a xlink:href="https://x.cn/x"><text>old</text></a></svg><p>text</p>',
    );
    // Matches come in document order, so a link is found before the element inside it that has the
    // same text. The lookup accepts the link itself as a starting point.
    const on = (text: string) =>
      [...box.querySelectorAll('b, a, text, p')].find((e) => e.textContent === text) as Element;
    // Undefined means a link without an absolute web address and null means no link at all; a
    // box's handler treats the two differently.
    expect(['web', 'app', 'hash', 'svg', 'old', 'text'].map((t) => serverHtmlLink(on(t)))).toEqual([
      'https://x.cn/p',
      undefined,
      undefined,
      'https://x.cn/s',
      'https://x.cn/x',
      null,
    ]);
  });
});
