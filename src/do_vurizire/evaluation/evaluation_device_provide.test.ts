/*
 * Checks the device provider against a mocked backend: the first load, the starting brand, and the
 * dropping of late replies. The race tests delay the first of two requests so that its reply lands
 * last, then expect the second one's result to stand.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { mountDevBackend } from '../../test/dev_backend';
import { EvuluationDevicePgaeProvide } from './evaluation_device_provide';
import { until } from '../../test/until';

const backend = mountDevBackend();
let provider: EvuluationDevicePgaeProvide | undefined;
afterEach(() => provider?.dispose());

describe('EvuluationDevicePgaeProvide', () => {
  it("loads the brands and the first brand's models, then the brand at initIndex", async () => {
    provider = new EvuluationDevicePgaeProvide(1, 2);
    // The end of loading isn't enough to wait for: the provider starts the initIndex brand without
    // awaiting it, so its models may come after isLoading turns false.
    await until(() => provider?.isLoading === false && provider.deviceList[0]?.name?.startsWith('小米') === true);
    expect(provider.brandList.map((b) => b.name)).toEqual([
      '苹果',
      '华为',
      '小米',
      'OPPO',
      'vivo',
      '一加',
      '荣耀',
      '三星',
    ]);
    expect(provider.selectIndex).toBe(2);
    expect(provider.searchHintWords.length).toBeGreaterThan(0);
  });

  it("a brand's models that arrive after another brand was tapped are dropped", async () => {
    provider = new EvuluationDevicePgaeProvide(1, undefined);
    await until(() => provider?.isLoading === false);
    backend.server.use(
      http.get('*/recycle/model/2', async () => {
        await delay(60);
        return HttpResponse.json({ code: 0, data: [{ id: 1, name: '迟到的机型' }] });
      }),
    );
    // Left unawaited so that the second tap overtakes it. Awaiting it afterwards makes sure the
    // delayed reply has come in before the checks; otherwise they could pass too early.
    const slow = provider.brandSelect(1);
    await provider.brandSelect(2);
    await slow;
    expect(provider.selectIndex).toBe(2);
    expect(provider.deviceList[0]?.name).toBe('小米 14 Pro');
  });

  it("an earlier search's reply that arrives after a later one is dropped", async () => {
    provider = new EvuluationDevicePgaeProvide(1, undefined);
    await until(() => provider?.isLoading === false);
    backend.server.use(
      http.get('*/recycle/search/1', async ({ request }) => {
        const name = new URL(request.url).searchParams.get('name');
        // Only the first word is held back, for 60 ms, so the reply for the second one arrives
        // before it.
        if (name === 'iPhone') await delay(60);
        return HttpResponse.json({ code: 0, data: { modelList: [{ id: 1, name: `${name} 的机型` }] } });
      }),
    );
    const slow = provider.search('iPhone');
    await provider.search('华为');
    await slow;
    expect(provider.searchList.map((m) => m.name)).toEqual(['华为 的机型']);
  });

  it('no brands at all leaves an empty list, and an initIndex outside the list is ignored', async () => {
    backend.server.use(http.get('*/recycle/type', () => HttpResponse.json({ code: 0, data: [] })));
    // With no brands even index 0 would be out of range, so selectIndex has to keep its initial 0.
    provider = new EvuluationDevicePgaeProvide(2, 9);
    await until(() => provider?.isLoading === false);
    expect([provider.brandList, provider.deviceList, provider.selectIndex]).toEqual([[], [], 0]);
  });
});
