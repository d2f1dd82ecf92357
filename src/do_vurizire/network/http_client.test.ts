/*
 * Exercises the fetch-based client against a mock server, with axios as the yardstick for query
 * strings. The cases cover address building, header names, interceptor order, body handling,
 * failures and the upload road. Each test that sends a request registers its own handlers on the
 * shared server and creates its own client, so neither replies nor interceptors carry over.
 */
import axios from 'axios';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildUrl, HttpClient, RequestHeaders } from './http_client';

const server = setupServer();
// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added with server.use, so the next one starts with none.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('HttpClient', () => {
  // The cases add to an existing query, drop a fragment, skip null and undefined but keep an empty
  // text, and spell out lists, dates and nested maps.
  it.each([
    ['http://api.test/a', { thisModelName: 'iPhone13,2', historyModelId: '7' }],
    ['http://api.test/a?platform=2', { key: 'yd_pj_search' }],
    ['http://api.test/a#top', { q: '华为 Mate:60 $1', empty: '', none: null, gone: undefined }],
    ['http://api.test/a', { ids: [1, 2], when: new Date(0), map: { a: 1, b: [2] }, 'member.appId': 3760 }],
  ])('writes the query of %s as axios does', (url, params) => {
    // The expected text comes from the installed axios, so a change in how axios writes queries
    // shows up here.
    expect(buildUrl(url, params)).toBe(axios.getUri({ url, params }));
  });

  it('matches header names without regard to case, keeps the first spelling and only the headers set', () => {
    const headers = new RequestHeaders({ 'Content-Type': 'application/json', json: 'c' });
    // The other spelling replaces the value under 'Content-Type' and adds no second key, as the
    // toJSON check below confirms.
    headers.set('content-type', 'text/plain');
    expect(headers.get('CONTENT-TYPE')).toBe('text/plain');
    expect(headers.json).toBe('c');
    expect(headers.delete('Json')).toBe(true);
    expect(headers.toJSON()).toEqual({ 'Content-Type': 'text/plain' });
  });

  it('runs the interceptors in axios order, sends JSON bodies and leaves a body-less request untyped', async () => {
    const seen: string[] = [];
    server.use(
      http.all('http://api.test/echo', async ({ request }) =>
        HttpResponse.text(`${request.method} ${request.headers.get('content-type')} ${await request.text()}`),
      ),
    );
    const client = new HttpClient({ timeout: 1000, validateStatus: (s) => s >= 200 && s < 300 });
    client.interceptors.request.use((c) => {
      seen.push('first added');
      return c;
    });
    client.interceptors.request.use((c) => {
      seen.push('last added');
      // Set on every request, including the GET below that has no body; the 'null' in that reply
      // shows the client removed it again.
      c.headers.set('content-type', 'application/json');
      return c;
    });
    client.interceptors.response.use((r) => {
      seen.push(`reply ${r.status}`);
      return r;
    });
    expect((await client.request({ url: 'http://api.test/echo', method: 'post', data: { a: 1 } })).data).toBe(
      'POST application/json {"a":1}',
    );
    expect((await client.request({ url: 'http://api.test/echo' })).data).toBe('GET null ');
    // Only the first request's entries are compared, because the second request appends the same
    // three again.
    expect(seen.slice(0, 3)).toEqual(['last added', 'first added', 'reply 200']);
  });

  it('rejects a failed status with its reply, and a time-out, through the error interceptor', async () => {
    // The slow handler never settles, so only the client's own 50 ms timer can end that request.
    server.use(
      http.get('http://api.test/fail', () => HttpResponse.text('服务器开小差', { status: 500 })),
      http.get('http://api.test/slow', () => new Promise(() => {})),
    );
    const client = new HttpClient({ timeout: 50, validateStatus: (s) => s >= 200 && s < 300 });
    const errors: string[] = [];
    client.interceptors.response.use(undefined, (e: { message: string; response?: { data: string } }) => {
      errors.push(`${e.message} ${e.response?.data ?? ''}`.trim());
      // Rejecting again keeps the failure going to the caller; a plain return value would turn it
      // into a success.
      return Promise.reject(e);
    });
    await expect(client.request({ url: 'http://api.test/fail' })).rejects.toThrow('status code 500');
    await expect(client.request({ url: 'http://api.test/slow' })).rejects.toThrow('timeout of 50ms exceeded');
    // The time-out carries no response, so its entry is the message alone.
    expect(errors).toEqual(['Request failed with status code 500 服务器开小差', 'timeout of 50ms exceeded']);
  });

  it('sends a request that reports its upload through axios, with the same interceptors', async () => {
    server.use(
      http.post('http://api.test/upload', ({ request }) => HttpResponse.text(`sign ${request.headers.get('x-sign')}`)),
    );
    const client = new HttpClient({ timeout: 1000, validateStatus: (s) => s >= 200 && s < 300 });
    client.interceptors.request.use((c) => {
      c.headers.set('x-sign', 's1');
      return c;
    });
    const replies: string[] = [];
    client.interceptors.response.use((r) => {
      replies.push(String(r.data));
      return r;
    });
    const form = new FormData();
    form.append('file', new Blob(['abc']), 'a.jpg');
    const reply = await client.request({
      url: 'http://api.test/upload',
      method: 'post',
      data: form,
      // The mere presence of this callback sends the request through axios; it need not do
      // anything.
      onUploadProgress: () => {},
    });
    expect(reply.data).toBe('sign s1');
    // A single entry shows that the response interceptor ran once, not in both the client's own
    // chain and the axios one.
    expect(replies).toEqual(['sign s1']);
  });
});
