import { quoted } from './script-text';

/**
 * Adds a click listener running `statement` to every element that matches
 * `selector` now. Elements that appear later are reached when the block is
 * run again at the next load stop; an element the block already reached
 * (the block runs at document end and again at every load stop of the same
 * page) keeps its one listener, so a click reports once.
 */
export function clickListenerBlock(selector: string, statement: string): string {
  const key = JSON.stringify(statement);
  return (
    `var elems = document.querySelectorAll('${quoted(selector)}');` +
    'elems.forEach(function(elem) {' +
    'var wired = elem.__pivraClickListeners || (elem.__pivraClickListeners = {});' +
    `if (wired[${key}]) return;wired[${key}] = true;` +
    "elem.addEventListener('click', function() {" +
    statement +
    '});});'
  );
}
