/*
 * Runs the landing page's provider against a mocked backend and a fake native host, and checks
 * what it asks, in which order and after what delay. The first group covers the query that
 * identifies the phone, the second the whole refresh, including a failed first request. The
 * constructor already starts a refresh, so hosts, stored values and request listeners are put in
 * place before it, and results are awaited by polling.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { mountDevBackend } from '../../../test/dev_backend';
import { HOST_ANSWERS, installFakeHost } from '../../../test/fake_host';
import { HostBridge } from '../../../platform/host_bridge';
import { SPLoadDataPageStatus } from '../../refreshload/sp_load_data_page_status';
import { LocalDataService } from '../../sharedpreference/local_service';
import { modelTabEntries } from '../recycle_home_page';
import { HomeProvide, thisModelQuery } from './home_provide';
import { until } from '../../../test/until';

const backend = mountDevBackend();
let provider: HomeProvide | undefined;

afterEach(() => {
  // Each test makes its own provider, so the old one is disposed before the host and the storage
  // it reads are reset.
  provider?.dispose();
  provider = undefined;
  HostBridge.use(null);
  localStorage.clear();
});

describe('the this-phone query', () => {
  it.each([
    ['android', {}, undefined, {}],
    ['android', {}, 123, { historyModelId: '123' }],
    ['ios', { machine: 'x86_64' }, undefined, { thisModelName: 'iPhone13,2' }],
    ['ios', { machine: 'iPhone14,2' }, 7, { thisModelName: 'iPhone14,2', historyModelId: '7' }],
    // A host that does not tell its machine (or never answers) names no phone.
    ['ios', { machine: undefined }, undefined, {}],
    ['ios', { machine: undefined }, 7, { historyModelId: '7' }],
  ] as const)('on %s with %j and history %s sends %j', async (platform, device, history, query) => {
    const answers = platform === 'ios' ? HOST_ANSWERS.ios() : HOST_ANSWERS.android();
    if (platform === 'ios') answers['cn.byt.yq/platform deviceInfo'] = { systemVersion: '17', ...device };
    installFakeHost(platform, answers);
    if (history !== undefined) await LocalDataService.save('historyModelId', history);
    expect(await thisModelQuery()).toEqual(query);
  });
});

describe('HomeProvide', () => {
  it('asks in turn, waits 380 ms on the first load, and fills the tabs and banners', async () => {
    installFakeHost('ios', HOST_ANSWERS.ios());
    const paths: string[] = [];
    backend.server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
    const started = Date.now();
    let firstShown = 0;
    provider = new HomeProvide();
    provider.addListener(() => {
      // ||= keeps the time of the first notification; later ones find a non-zero value and leave
      // it.
      firstShown ||= Date.now() - started;
    });
    await until(() => (provider?.activityList.length ?? 0) > 0);
    // 5 ms below the nominal 380, as timers and Date.now() may round apart.
    expect(firstShown).toBeGreaterThanOrEqual(375);
    expect(paths).toEqual([
      '/api/recycle/recycle/model/26',
      '/api/shop/client/hp/searchShade',
      '/api/recycle/recycle/model/read',
      '/api/shop/client/hp/advert',
    ]);
    expect(provider.hotModelList).toHaveLength(7);
    expect(provider.searchHintWords.length).toBeGreaterThan(0);
    expect(modelTabEntries(provider).map((e) => e.title)).toEqual(['本机 iPhone 15 Pro Max', '热门 iPhone 15 Pro Max']);
    expect(provider.hasActivity).toBe(1);
  });

  it('a failed hot list ends the refresh; a later one still waits for the first show', async () => {
    // once makes this failing answer serve a single request; the later refresh reaches the normal
    // handler.
    backend.server.use(
      http.get('*/recycle/model/26', () => HttpResponse.json({ code: 500, message: 'x' }), { once: true }),
    );
    const paths: string[] = [];
    backend.server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
    provider = new HomeProvide();
    await until(() => provider?.pageStatus !== SPLoadDataPageStatus.loading);
    expect(provider.pageStatus).toBe(SPLoadDataPageStatus.loadFailed);
    // The hint, phone and banner requests were not sent, because refresh returns on a failed hot
    // list.
    expect(paths).toHaveLength(1);
    // Measured from the second refresh, since loadStartMs is set anew and firstLoad is still true
    // after the failure.
    const started = Date.now();
    await provider.refresh();
    expect(Date.now() - started).toBeGreaterThanOrEqual(375);
    expect(provider.pageStatus).toBe(SPLoadDataPageStatus.loadSuccess);
  });

  it('on Android only one tab, and the history entry once a model was evaluated', async () => {
    installFakeHost('android', HOST_ANSWERS.android());
    await LocalDataService.save('historyModelId', 201);
    provider = new HomeProvide();
    await until(() => provider?.homeThisModel !== undefined);
    // modelTabEntries keeps one entry on Android, and no 本机 entry stands before it here, so the
    // history model takes the tab.
    expect(modelTabEntries(provider).map((e) => e.title)).toEqual(['历史 华为 Mate 60 Pro']);
  });
});
