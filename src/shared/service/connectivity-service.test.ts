import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { ConnectivityService } from './connectivity-service';

// The service's own probe client takes the fake transport installed on axios below.
jest.mock('./http/xhr-adapter', () => ({
  ...jest.requireActual<object>('./http/xhr-adapter'),
  xhrAdapter: (config: InternalAxiosRequestConfig) =>
    (jest.requireActual<typeof import('axios')>('axios').default.defaults.adapter as AxiosAdapter)(config),
}));

const probes = ['https://probe.test/1', 'https://probe.test/2', 'https://probe.test/3'];

type Answer = (mock: MockAdapter, url: string) => void;
const status =
  (code: number): Answer =>
  (mock, url) =>
    mock.onHead(url).reply(code);
const refused: Answer = (mock, url) => mock.onHead(url).networkError();
const timesOut: Answer = (mock, url) => mock.onHead(url).timeout();

let mock: MockAdapter;
beforeEach(() => (mock = new MockAdapter(axios)));
afterEach(() => mock.restore());

describe('ConnectivityService', () => {
  it.each<[string, boolean, Answer[]]>([
    ['one probe answers 204', true, [refused, status(204), timesOut]],
    ['a probe answers 503, which is still a status', true, [refused, refused, status(503)]],
    ['a probe answers 404', true, [status(404), refused, refused]],
    ['every probe is refused or times out', false, [refused, timesOut, refused]],
  ])('%s: online %s', async (_case, expected, answers) => {
    probes.forEach((url, index) => answers[index](mock, url));
    const service = new ConnectivityService(undefined, probes);
    await expect(service.hasInternetConnection()).resolves.toBe(expected);
    expect(mock.history.head.map((request) => request.url).sort()).toEqual(probes);
    expect(mock.history.head.every((request) => request.timeout === 5000)).toBe(true);
  });

  it('is offline when no probe address is configured', async () => {
    await expect(new ConnectivityService(undefined, []).hasInternetConnection()).resolves.toBe(false);
  });
});
