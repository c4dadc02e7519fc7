// Reading the store directory of the browser build: its list is virtualized, so the
// headings and rows are gathered while it is scrolled from top to bottom.

/** The store name of a StoreRow's line ("name, category, floor"). */
function storeName(label) {
  return String(label).split(', ')[0];
}

/**
 * The headings and store names of the list with the test id, in the order shown:
 * [{ heading: true, text: 'C / Ç' }, { heading: false, text: 'Cadde' }, ...].
 */
async function directoryLines(page, testId = 'store-list') {
  const seen = new Map();
  const list = page.getByTestId(testId).first();
  await list.locator('[data-testid^="store-row-"]').first().waitFor();
  for (let step = 0; step < 400; step++) {
    const { lines, atEnd } = await list.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const found = [];
      for (const node of element.querySelectorAll('[role="heading"], [data-testid^="store-row-"]')) {
        const heading = node.getAttribute('role') === 'heading';
        const key = heading ? `h:${node.textContent}` : `r:${node.getAttribute('data-testid')}`;
        const y = node.getBoundingClientRect().top - box.top + element.scrollTop;
        // A row is read by its texts: name, category and floor.
        const line = () => node.innerText.split('\n').map((text) => text.trim()).filter(Boolean).join(', ');
        found.push({ key, heading, text: heading ? node.textContent : line(), y });
      }
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
      element.scrollTop += Math.max(200, element.clientHeight * 0.8);
      return { lines: found, atEnd: end };
    });
    for (const line of lines) if (!seen.has(line.key)) seen.set(line.key, line);
    if (atEnd) break;
    await page.waitForTimeout(60);
  }
  return [...seen.values()]
    .sort((a, b) => a.y - b.y)
    .map((line) => ({ heading: line.heading, text: line.heading ? line.text : storeName(line.text) }));
}

module.exports = { directoryLines, storeName };
