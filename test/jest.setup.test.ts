import axios from 'axios';
import { deepCyclicCopy } from 'jest-util';

// A failure reaches Jest's report as a plain copy sent as JSON (jest-circus does so): a failed
// call's error must survive both, or the worker dies and the failure is never told.
test("a failed call's error reaches the report whole, and keeps its request for the test", async () => {
  const falla = await axios.post('http://127.0.0.1:9/velkWs/api/velk/v1/x').catch((e) => e);
  expect(falla.request).toBeDefined();
  const enviada = JSON.parse(JSON.stringify(deepCyclicCopy(falla, { keepPrototype: false })));
  expect(enviada).toMatchObject({ code: 'ECONNREFUSED', message: expect.stringMatching(/:9$/) });
});
