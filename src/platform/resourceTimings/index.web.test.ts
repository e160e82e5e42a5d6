/*
 * Records one request in the page's resource timeline, confirms that it shows up, then clears it;
 * without that middle check an empty timeline would prove nothing.
 */
import { performance as timeline } from 'node:perf_hooks';

import { backEndResources, recordResource, setupPageTimeline } from '../../../test/resourceTimings';
import { clearResourceTimings } from './index.web';

setupPageTimeline();

test("empties the page's resource timings", () => {
  recordResource('http://127.0.0.1:9/velkWs/api/registroUnico/v2/acceder?password=x');
  expect(backEndResources()).toHaveLength(1);
  clearResourceTimings();
  expect(timeline.getEntriesByType('resource')).toEqual([]);
});
