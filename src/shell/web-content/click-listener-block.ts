import { quoted } from './script-text';

/**
 * Adds a click listener running `statement` to every element that matches
 * `selector` now. Elements that appear later are reached when the block is
 * run again at the next load stop.
 */
export function clickListenerBlock(selector: string, statement: string): string {
  return (
    `var elems = document.querySelectorAll('${quoted(selector)}');` +
    "elems.forEach(function(elem) {elem.addEventListener('click', function() {" +
    statement +
    '});});'
  );
}
