/*
 * Runs the request functions of the transport against a mock HTTP server and checks what the
 * caller gets, what the member sees and what goes over the wire. A test usually tells the server
 * how to answer through control, sends a request, then looks at the result, at the stubbed toast,
 * alert and logout hook, or at the server's request log. Base address, token and logout hook are
 * module state shared by the tests, so they are set again before a test or put back after it.
 */
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { startMockApi } from '../../../jest/mockApi';
import api from '.';
import { client, clientWithToken, clientWithTokenAndTimeout, stringify } from './transport';

/**
 * Tests that count requests from zero rely on the log being empty when they start.
 */
const server = startMockApi();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const logout = jest.fn();

// Call counts are asserted per test, so old calls must go; mockClear keeps the stub
// implementations. The empty token makes signed-out the starting point, and a test that needs a
// member sets its own.
beforeEach(() => {
  toast.mockClear();
  alert.mockClear();
  logout.mockClear();
  api.setLogout(logout);
  api.setToken('');
});

const envelope = (value: unknown) => JSON.stringify(value);
/**
 * Not JSON: with status 200 the parse fails and the busy message appears, while with 502 the
 * status gate stops it before any parsing.
 */
const html = '<!doctype html><html><body>Bad Gateway</body></html>';

describe('envelope and status gate', () => {
  // Columns are name, status, body, expected result, and the toast as type and text, or null for
  // none. Empty data becomes true so that a caller can tell success from the undefined of a
  // failure; empty lists and objects are not empty in that sense. The code is compared strictly,
  // so the text '200' fails. A non-2xx body is never parsed, which is why the 500 envelope's
  // message stays unseen.
  it.each([
    ['data returned as is', 200, envelope({ code: 200, data: { a: 1 }, message: '' }), { a: 1 }, null],
    ['data null gives true', 200, envelope({ code: 200, data: null, message: '' }), true, null],
    ['data 0 gives true', 200, envelope({ code: 200, data: 0 }), true, null],
    ['data "" gives true', 200, envelope({ code: 200, data: '' }), true, null],
    ['data false gives true', 200, envelope({ code: 200, data: false }), true, null],
    ['no data gives true', 200, envelope({ code: 200 }), true, null],
    ['empty list kept', 200, envelope({ code: 200, data: [] }), [], null],
    ['empty object kept', 200, envelope({ code: 200, data: {} }), {}, null],
    [
      'message shown on success',
      200,
      envelope({ code: 200, data: 5, message: '保存成功' }),
      5,
      ['success', '保存成功'],
    ],
    [
      'other code with message',
      200,
      envelope({ code: 500, message: '设备不存在' }),
      undefined,
      ['error', '设备不存在'],
    ],
    [
      'other code without message',
      200,
      envelope({ code: 500 }),
      undefined,
      ['error', '请求失败，请稍后再试'],
    ],
    [
      'code as text',
      200,
      envelope({ code: '200', data: 1, message: '' }),
      undefined,
      ['error', '请求失败，请稍后再试'],
    ],
    ['no code', 200, envelope({ data: 1 }), undefined, ['error', '请求失败，请稍后再试']],
    [
      '-100 without message',
      200,
      envelope({ code: -100, message: '' }),
      undefined,
      ['error', '请求失败，请稍后再试'],
    ],
    ['JSON null', 200, 'null', undefined, ['error', '系统繁忙，请稍后再试']],
    ['HTML with 200', 200, html, undefined, ['error', '系统繁忙，请稍后再试']],
    ['empty body with 200', 200, '', undefined, ['error', '系统繁忙，请稍后再试']],
    ['HTML with 502', 502, html, undefined, null],
    ['500 with an envelope', 500, envelope({ code: 500, message: '坏了' }), undefined, null],
    ['404', 404, envelope({ code: 404 }), undefined, null],
  ])('%s', async (_name, status, body, expected, shown) => {
    await server.control('reply', { status, body });
    await expect(client('/anything')).resolves.toEqual(expected);
    if (shown) {
      // Exactly one toast, so a reply cannot report both its own message and the general one.
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith({ type: shown[0], text1: shown[1] });
    } else {
      expect(toast).not.toHaveBeenCalled();
    }
    expect(alert).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });

  // The message decides between alert and toast: the table above has -100 with an empty message,
  // which falls through to the general error toast.
  it('-100 with a message shows the alert "提示" with one button "确定"', async () => {
    await server.control('fault', { mode: 'notice', message: '今日提现已达上限', times: 1 });
    await expect(client('/user/getMobile')).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith('提示', '今日提现已达上限', [{ text: '确定' }]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The token was emptied beforehand, so the request goes out with a bearer header that holds no
  // token. The empty toHaveBeenCalledWith proves that the hook got no argument at all.
  it('401 shows "请重新登录" and calls the logout hook without a route name', async () => {
    await expect(clientWithToken('/user/getMobile')).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: '请重新登录' });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledWith();
  });

  // The status gate speaks up for 401 alone; other failing statuses end silently, whatever their
  // body holds.
  it.each([['502'], ['html502']])('fault %s yields nothing and shows nothing', async (mode) => {
    await server.control('fault', { mode, times: 1 });
    await expect(clientWithToken('/user/getMobile')).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a refused connection yields nothing and shows nothing', async () => {
    api.setApi('http://127.0.0.1:9/api');
    try {
      await expect(client('/user/getMobile')).resolves.toBeUndefined();
    } finally {
      // In finally, because the base outlives the test: a failed assertion would otherwise leave
      // later tests talking to the dead address.
      api.setApi(`${server.origin}/api`);
    }
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('time limit', () => {
  // The tests that wait with a real setTimeout would hang if the fake clock stayed installed.
  afterEach(() => jest.useRealTimers());

  it('a reply slower than 10 s yields nothing without a message', async () => {
    // Installed before the request, so that the abort timer the client sets is a fake one. The
    // listed functions stay real because the network layer and the setImmediate wait below depend
    // on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await server.control('fault', { mode: 'slow', delayMs: 20000, times: 1 });
    const pending = client('/user/getMobile');
    jest.advanceTimersByTime(9999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives promise callbacks a turn; without it settled would still be false even if the request
    // had already ended.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    // Completes 10,000 ms, the default limit of 10 s, at which the timer aborts the fetch.
    jest.advanceTimersByTime(1);
    await expect(pending).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  // Real time: the limit of 1 s falls before the reply at 1.5 s. Under the default limit the same
  // reply would yield 1.
  it('a method time limit shorter than the reply cuts it off', async () => {
    await server.control('reply', { status: 200, body: envelope({ code: 200, data: 1 }), delayMs: 1500 });
    await expect(client('/x', {}, 1)).resolves.toBeUndefined();
  });
});

describe('abort signal', () => {
  it('a request its caller aborts yields nothing and shows nothing; one aborted before it starts is not sent', async () => {
    // An error envelope, so a reply that was read despite the abort would betray itself with a
    // toast.
    await server.control('reply', {
      status: 200,
      body: envelope({ code: 500, message: '服务异常' }),
      delayMs: 300,
    });
    const controller = new AbortController();
    const pending = client('/x', { signal: controller.signal });
    // Time for the request to get under way, well short of the 300 ms reply, so the abort hits a
    // running request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    controller.abort();
    await expect(pending).resolves.toBeUndefined();

    // Compared with a count taken here, since the first request may already be in the log. The
    // signal is aborted by now, so the client aborts its own controller before calling fetch.
    const before = (await server.requests()).length;
    await expect(client('/y', { signal: controller.signal })).resolves.toBeUndefined();
    expect((await server.requests()).length).toBe(before);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a signal that is never aborted changes nothing', async () => {
    await server.control('reply', { status: 200, body: envelope({ code: 200, data: { a: 1 } }) });
    await expect(client('/x', { signal: new AbortController().signal })).resolves.toEqual({ a: 1 });
  });
});

describe('headers', () => {
  // Looks at the newest log entry, so call it after the request has settled. Header names are read
  // in lower case.
  const lastRequest = async () => (await server.requests()).at(-1)!;

  it('every request carries the JSON content type, also a GET without body', async () => {
    await client('/user/userInviteInfo/CY1001');
    const seen = await lastRequest();
    expect(seen.method).toBe('GET');
    expect(seen.headers['content-type']).toBe('application/json');
    // Plain client adds no bearer header; that is left to the token variants.
    expect(seen.headers['x-authorization']).toBeUndefined();
  });

  // The order of choice is the given token, then the held one, then an empty text.
  it.each([
    // HTTP drops trailing blanks of a header value, so "Bearer " arrives as "Bearer".
    ['no token held, none given', '', undefined, 'Bearer'],
    ['the held token', 'held-1', undefined, 'Bearer held-1'],
    ['an explicit token wins', 'held-1', 'given-2', 'Bearer given-2'],
  ])('bearer header: %s', async (_name, held, given, expected) => {
    api.setToken(held);
    await clientWithToken('/user/getMobile', {}, given);
    expect((await lastRequest()).headers['x-authorization']).toBe(expected);
  });

  it("a method's own headers go over the bearer header", async () => {
    api.setToken('held-1');
    await clientWithToken('/user/getMobile', { headers: { 'X-Authorization': 'Bearer other' } });
    expect((await lastRequest()).headers['x-authorization']).toBe('Bearer other');
  });

  // Header names ignore case, but object keys do not. If both spellings stayed in the record,
  // fetch would join them into one value such as "Bearer held-1, Bearer lower".
  it.each([
    ['x-authorization', 'Bearer lower'],
    ['X-AUTHORIZATION', 'Bearer upper'],
    ['X-Authorization', 'Bearer same'],
  ])("a method's own %s replaces ours whatever its letter case", async (name, value) => {
    api.setToken('held-1');
    await clientWithToken('/user/getMobile', { headers: { [name]: value } });
    expect((await lastRequest()).headers['x-authorization']).toBe(value);
  });

  // The content type is merged in a later step than the bearer header, so the case rule is checked
  // there too.
  it("a method's own content type in lower case replaces ours", async () => {
    await client('/user/userInviteInfo/CY1001', { headers: { 'content-type': 'text/plain' } });
    expect((await lastRequest()).headers['content-type']).toBe('text/plain');
  });

  // The check comes before the request is built, unlike clientWithToken, which sends even without
  // a token.
  it('a token-required request without a token sends nothing', async () => {
    await expect(clientWithTokenAndTimeout(5, '/user/getMobile')).resolves.toBeUndefined();
    expect(await server.requests()).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a token-required request sends exactly the bearer and JSON headers', async () => {
    api.setToken('dev-token-1001');
    // The headers of the options are replaced here, not merged, so X-Extra never leaves the
    // client.
    await expect(
      clientWithTokenAndTimeout(5, '/user/getMobile', { headers: { 'X-Extra': 'dropped' } }),
    ).resolves.toEqual({ mobile: '13800138000' });
    const seen = await lastRequest();
    expect(seen.headers['x-authorization']).toBe('Bearer dev-token-1001');
    expect(seen.headers['x-extra']).toBeUndefined();
  });

  // The base is read anew for each request, so no restart is needed. The first request is refused
  // elsewhere and leaves this server's log empty; the second arrives.
  it('setApi switches the base for the very next request and back', async () => {
    const other = useOtherBase();
    api.setApi(other);
    await client('/user/userInviteInfo/CY1001');
    expect(await server.requests()).toHaveLength(0);
    api.setApi(`${server.origin}/api`);
    await client('/user/userInviteInfo/CY1001');
    expect(await server.requests()).toHaveLength(1);
  });
});

describe('setApi', () => {
  afterEach(() => api.setApi(`${server.origin}/api`));

  // Plain http is taken just for loopback hosts. In the look-alike cases the real host is
  // 127.0.0.1.example.com or example.com, because text before @ is user information and text after
  // # is a fragment; matching the start or a part of the address would be fooled.
  it.each([
    ['https', 'https://api.example.test/api', true],
    ['http to 127.0.0.1', 'http://127.0.0.1:4010/api', true],
    ['http to localhost', 'http://localhost:4010/api', true],
    ['http to [::1]', 'http://[::1]:4010/api', true],
    ['http to a remote host', 'http://example.com/api', false],
    ['http to a host that only starts like loopback', 'http://127.0.0.1.example.com/api', false],
    ['http whose user part names loopback', 'http://127.0.0.1@example.com/api', false],
    ['http whose fragment names loopback', 'http://example.com#@127.0.0.1/api', false],
    ['a script', 'javascript:alert(1)', false],
    ['another scheme', 'ftp://example.com/api', false],
    ['no address at all', 'api.example.test', false],
  ])('%s: %s taken %s', (_case, address, taken) => {
    // setApi answers the base now in force, so a refused address must give back this same value.
    const before = api.setApi(`${server.origin}/api`);
    expect(api.setApi(address)).toBe(taken ? address : before);
  });

  // An empty override is what makes the transport fall back to the address from the settings.
  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('an %s text gives the override up and answers an empty text', (_case, text) => {
    api.setApi('https://api.example.test/api');
    expect(api.setApi(text)).toBe('');
  });

  it("without an override the build's address serves again", async () => {
    api.setApi('');
    // The build's address is not the test server's: the request never reaches it.
    await client('/user/userInviteInfo/CY1001');
    expect(await server.requests()).toHaveLength(0);
    api.setApi(`${server.origin}/api`);
    await client('/user/userInviteInfo/CY1001');
    expect(await server.requests()).toHaveLength(1);
  });

  // Checks by a real request what the table checks by the returned text: the refusal leaves the
  // override itself untouched.
  it('a refused address keeps the current base for the next request', async () => {
    api.setApi('http://example.com/api');
    await client('/user/userInviteInfo/CY1001');
    expect(await server.requests()).toHaveLength(1);
  });
});

// The difference matters to callers: userReadMsg sends id null to mean all messages, so null has
// to reach the server.
describe('stringify', () => {
  it('leaves out fields not given and keeps null', () => {
    expect(stringify({ mobile: '13800138000', code: undefined, id: null })).toBe(
      '{"mobile":"13800138000","id":null}',
    );
  });
});

// An address nothing listens on: a request there never reaches the test server.
function useOtherBase() {
  return 'http://127.0.0.1:9/api';
}
