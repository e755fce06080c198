/*
 * Sends the service's probes to a fake server and checks the verdict for mixes of statuses,
 * refusals and timeouts. The adapter module is replaced, not the client, so the service's default
 * client, with its own time limit and status rule, is what gets tested.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { ConnectivityService } from './connectivity-service';
import { type Answer, FakeHttp } from '../../../test/fake-http';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names begin with "mock".
 */
let mockHttp: FakeHttp;

// The service's own probe client goes to the fake server.
jest.mock('./http/xhr-adapter', () => ({
  ...jest.requireActual<object>('./http/xhr-adapter'),
  // Reads the variable on each request, so it reaches the server made anew before each test.
  xhrAdapter: (config: InternalAxiosRequestConfig) => mockHttp.adapter(config),
}));

const probes = ['https://probe.test/1', 'https://probe.test/2', 'https://probe.test/3'];

const status = (code: number): Answer => ({ status: code });
const refused: Answer = 'axiosNetwork';
const timesOut: Answer = 'timeout';

beforeEach(() => (mockHttp = new FakeHttp()));

describe('ConnectivityService', () => {
  it.each<[string, boolean, Answer[]]>([
    ['one probe answers 204', true, [refused, status(204), timesOut]],
    ['a probe answers 503, which is still a status', true, [refused, refused, status(503)]],
    ['a probe answers 404', true, [status(404), refused, refused]],
    ['every probe is refused or times out', false, [refused, timesOut, refused]],
  ])('%s: online %s', async (_case, expected, answers) => {
    mockHttp.answer = (request) => answers[probes.indexOf(request.url)];
    const service = new ConnectivityService(undefined, probes);
    await expect(service.hasInternetConnection()).resolves.toBe(expected);
    const heads = mockHttp.sent.filter((request) => request.method === 'HEAD');
    // Sorted because the probes run in parallel; the expected list is already in that order.
    expect(heads.map((request) => request.url).sort()).toEqual(probes);
    expect(heads.every((request) => request.config.timeout === 5000)).toBe(true);
  });

  it('is offline when no probe address is configured', async () => {
    await expect(new ConnectivityService(undefined, []).hasInternetConnection()).resolves.toBe(false);
  });
});
