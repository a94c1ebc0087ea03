import type { Frame } from 'playwright-core';

/**
 * Appends `count` elements to the shop page shown in `frame`, as product
 * teasers of four elements each, like the page's own: every tenth is sold out
 * (what the tab's text-checked selector looks for) and every seventh opens in
 * a new window (what its continuous script rewrites). Answers the number of
 * elements the document then holds.
 */
export function crowdPage(frame: Frame, count: number): Promise<number> {
  return frame.evaluate((elementCount) => {
    const parent = document.querySelector('.product-grid') ?? document.body;
    const teasers = document.createDocumentFragment();
    for (let i = 0; i < elementCount / 4; i++) {
      const teaser = document.createElement('a');
      teaser.className = 'product-teaser';
      teaser.href = `/shop/product/item-${i}`;
      if (i % 7 === 0) teaser.target = '_blank';
      const picture = document.createElement('div');
      picture.className = 'product-picture';
      picture.textContent = 'IT';
      const name = document.createElement('h3');
      name.textContent = `Item ${i}`;
      const note = document.createElement('span');
      note.className = i % 10 === 0 ? 'tag' : 'price';
      note.textContent = i % 10 === 0 ? 'Sold out' : `€${10 + (i % 90)}`;
      teaser.append(picture, name, note);
      teasers.append(teaser);
    }
    parent.append(teasers);
    return document.getElementsByTagName('*').length;
  }, count);
}
