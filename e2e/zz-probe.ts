/*
 * Opens the app at the path given on the command line, waits six seconds and prints an indented
 * outline of the page's tall elements.
 */
import { startE2E, TELEFONO } from './harness';
/**
 * Children are walked even when their parent is too short to print, so the indentation can skip
 * levels.
 */
const PROBE = `(() => { const out = []; function walk(e, depth) { const h = e; if (h.offsetHeight > 300 && depth < 40) { const cs = getComputedStyle(h); const r = h.getBoundingClientRect(); out.push('  '.repeat(depth) + h.offsetHeight + ' top=' + Math.round(r.top) + ' sh=' + h.scrollHeight + ' ov=' + cs.overflowY + ' fl=' + cs.flex + ' | ' + (h.innerText||'').slice(0,20).replace(/\\n/g,' ')); } for (const c of Array.from(e.children)) walk(c, depth + 1); } walk(document.body, 0); return out.join('\\n'); })()`;
(async () => {
  const e2e = await startE2E();
  const { page } = await e2e.open(TELEFONO, process.argv[2]);
  await page.waitForTimeout(6000);
  console.log(await page.evaluate(PROBE));
  await e2e.close();
})();
