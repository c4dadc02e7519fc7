// Reading the store directory of the browser build: its list is virtualized, so the
// headings and rows are gathered while it is scrolled from top to bottom.

/** The store name of a StoreRow's line ("name, category, floor"). */
function storeName(label) {
  return String(label).split(', ')[0];
}

/** Rows and headings drawn closer than this leave no row out between them. */
const ROW_PX = 90;

/**
 * Waits until the list has drawn what its scrolled-to window shows: after a scroll, a virtualized
 * list draws the rows of the new window a moment later (the longer the busier the machine), and a
 * look before that would skip them.
 */
async function drawn(list) {
  await list.evaluate(
    (element, rowPx) =>
      new Promise((resolve) => {
        const covered = () => {
          const box = element.getBoundingClientRect();
          const shown = [...element.querySelectorAll('[role="heading"], [data-testid^="store-row-"]')]
            .map((node) => node.getBoundingClientRect())
            .filter((rect) => rect.height > 0 && rect.bottom > box.top && rect.top < box.bottom)
            .sort((a, b) => a.top - b.top);
          if (shown.length === 0) return false;
          const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
          const reach = Math.max(...shown.map((rect) => rect.bottom));
          const gapless = shown.every((rect, i) => i === 0 || rect.top - shown[i - 1].bottom < rowPx);
          return shown[0].top <= box.top + rowPx && (end || reach >= box.bottom - rowPx) && gapless;
        };
        const look = () => (covered() ? resolve() : requestAnimationFrame(look));
        look();
      }),
    ROW_PX,
  );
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
    await drawn(list);
  }
  return [...seen.values()]
    .sort((a, b) => a.y - b.y)
    .map((line) => ({ heading: line.heading, text: line.heading ? line.text : storeName(line.text) }));
}

module.exports = { directoryLines, storeName };
