/*
 * Checks which in-app links the module's rules accept and what route text each one becomes.
 */
import { describe, expect, it } from 'vitest';
import { appLinkRoute } from '../../do_vurizire/htmlPage/web_rules';
import { kepWebRules } from './web_rules';

describe("the module's in-app links", () => {
  it("the module's links open every route of its table and the digit link, with plain texts only", () => {
    const kep = kepWebRules();
    // Puts the configured prefix in front, so the cases hold whatever prefix the environment sets.
    const link = (path: string) => appLinkRoute(`${kep.appLinkPrefix}${path}`, kep);
    expect(link('/fansPage')).toBe('/fansPage');
    expect(link('/ReceiveShellPage')).toBe('/ReceiveShellPage');
    // A plain text parameter is kept with its encoding untouched.
    expect(link('/homeCustomPage?url=%2Fapi%2Fweb%2Fkep-editor%2Findex.html')).toBe(
      '/homeCustomPage?url=%2Fapi%2Fweb%2Fkep-editor%2Findex.html',
    );
    expect(link('/7')).toBe('/7');
    // The route opens, but the JSON model is dropped from the link.
    expect(link('/payAccountPage?model=%7B%22payType%22%3A1%7D')).toBe('/payAccountPage');
    // Paths outside the table give undefined, not a fallback route.
    expect(link('/login')).toBeUndefined();
    expect(link('/PromotionGoodsPage')).toBeUndefined();
  });
});
