import { performance as timeline } from 'node:perf_hooks';

import { apiClient, serializeQuery } from '@/api/apiClient';
import { Environment } from '@/core/config/Environment';

const SIN_TIEMPOS = {
  startTime: 0,
  redirectStartTime: 0,
  redirectEndTime: 0,
  postRedirectStartTime: 0,
  finalServiceWorkerStartTime: 0,
  finalNetworkRequestStartTime: 0,
  finalNetworkResponseStartTime: 0,
  endTime: 0,
  encodedBodySize: 0,
  decodedBodySize: 0,
  finalConnectionTimingInfo: null,
};

/** What a browser records as a request ends: its full address, query included. */
export function recordResource(url: string): void {
  timeline.markResourceTiming(SIN_TIEMPOS, url, 'xmlhttprequest', globalThis, '');
}

/**
 * Gives the test file a page's resource timeline: Node's own performance object in place of the
 * test environment's stub, and every call of the shared client recorded in it as it ends, before
 * its caller reads the outcome, as a browser does.
 */
export function setupPageTimeline(): void {
  const stub = globalThis.performance;
  let espia: jest.SpiedFunction<typeof apiClient.request> | undefined;
  beforeAll(() => {
    globalThis.performance = timeline as unknown as Performance;
  });
  beforeEach(() => {
    const request = apiClient.request.bind(apiClient);
    espia = jest
      .spyOn(apiClient, 'request')
      .mockImplementation((req) =>
        request(req).finally(() =>
          recordResource(`${req.url}?${serializeQuery(req.params, Environment.CLIENT_KEY)}`),
        ),
      );
  });
  afterEach(() => {
    espia?.mockRestore();
    timeline.clearResourceTimings();
  });
  afterAll(() => {
    globalThis.performance = stub;
  });
}

/** The recorded addresses of calls to the back end. */
export function backEndResources(): string[] {
  return timeline
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => name.includes('/velkWs/api/'));
}
