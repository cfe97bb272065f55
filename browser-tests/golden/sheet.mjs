// The contact sheet: one HTML page with every baseline under its state's name, for a review at a glance.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { baselinePath, outputDir } from './compare.mjs';
import { captures } from './states.mjs';

/**
 * Numeric references keep text literal both between tags and inside double-quoted attributes: &
 * becomes &#38;. A single quote passes unchanged, so attributes filled through this must stay
 * double-quoted.
 */
const escape = (text) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A Map iterates in insertion order, so the sections follow the order of the state table; within
 * one, all English sizes come before the Vietnamese ones.
 */
const groups = new Map();
for (const capture of captures()) {
  const list = groups.get(capture.state.name) ?? [];
  list.push(capture);
  groups.set(capture.state.name, list);
}

/**
 * Counted as a side effect of building the sections, so it is final only after the map below has
 * run.
 */
let missing = 0;
const sections = [...groups].map(([name, list]) => {
  const figures = list.map((capture) => {
    const file = baselinePath(capture.id);
    if (!existsSync(file)) missing += 1;
    const label = `${capture.language} · ${capture.width}×${capture.height}`;
    // Half size either way, so a gap keeps its place in the row: a 414×740 capture takes 207×370.
    const image = existsSync(file)
      ? `<img src="${escape(relative(outputDir, file))}" width="${capture.width / 2}" height="${capture.height / 2}" loading="lazy" alt="${escape(capture.id)}">`
      : `<div class="missing" style="width:${capture.width / 2}px;height:${capture.height / 2}px">no baseline</div>`;
    // Paths are relative to the output folder, where the page itself is written:
    // ../baselines/me-loaded-en-320.png.
    return `<figure><a href="${escape(relative(outputDir, file))}">${image}</a><figcaption>${escape(label)}</figcaption></figure>`;
  });
  return `<section><h2>${escape(name)}</h2><div class="row">${figures.join('')}</div></section>`;
});

const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Golden screenshots</title>
<style>
body { font: 13px/1.4 sans-serif; margin: 16px; background: #eef0f4; }
h1 { font-size: 18px; } h2 { font-size: 14px; margin: 18px 0 6px; }
.row { display: flex; flex-wrap: wrap; gap: 12px; align-items: flex-start; }
figure { margin: 0; background: #fff; padding: 4px; border-radius: 6px; }
img, .missing { display: block; border: 1px solid #ccd; }
.missing { display: flex; align-items: center; justify-content: center; color: #a00; }
figcaption { text-align: center; color: #445; }
</style></head><body>
<h1>Golden screenshots: ${groups.size} states, ${captures().length} captures (half size; click for full)</h1>
${sections.join('\n')}
</body></html>
`;

// With `recursive`, an existing folder is no error.
mkdirSync(outputDir, { recursive: true });
const target = join(outputDir, 'sheet.html');
writeFileSync(target, html);
console.log(
  `contact sheet: ${relative(process.cwd(), target)}${missing ? ` (${missing} baselines missing)` : ''}`,
);
